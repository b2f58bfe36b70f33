/** Which area a shared piece is drawn for: the real-estate area (coral) or the farm (green). */
export type AreaLook = "estate" | "farm";
