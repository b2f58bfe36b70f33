/** One message record as the chat service sends it: a text from user 42 in room r-1. */
export function chatRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    room_id: "r-1",
    sender: "42",
    message: "hi",
    reply_to: null,
    type: "text",
    status: 1,
    created_at: "2024-05-02T09:15:00.000Z",
    updated_at: "2024-05-02T09:15:00.000Z",
    deleted_at: null,
    ...over,
  };
}
