import { type JsonObject, type RecordReader, readListPrefix } from "../../core/models";
import {
  type MainCallRequest,
  mainCall,
  type RequestFailure,
  unreadableFailure,
} from "../../core/request";
import type { BuildContext } from "../../toolkit";

// The list answers of the bill screens. Each record is read in turn up to the first one that
// cannot be read: the records before it are kept and shown, and the list's fault is told as an
// answer that could not be read.

export interface LoadedRecords<T> {
  /** The records read, in the answer's order; none after a failed request. */
  readonly records: readonly T[];
  /** How the load fell short, if it did; also set beside the records read before a bad one. */
  readonly failure: RequestFailure | undefined;
}

export interface RecordsRequest<T> extends Omit<MainCallRequest<T>, "decode" | "answer"> {
  /** The list within a successful answer: `data` itself unless said otherwise. */
  readonly list?: (data: unknown, answer: JsonObject) => unknown;
  /** Runs with the whole answer of a success, before its records are read. */
  readonly onAnswer?: (answer: JsonObject) => void;
}

/** Loads the records of one list answer, read by `reader`. */
export async function loadRecords<T>(
  ctx: BuildContext,
  reader: RecordReader<T>,
  { list = (data) => data, onAnswer, ...request }: RecordsRequest<T>,
): Promise<LoadedRecords<T>> {
  const result = await mainCall(ctx, {
    ...request,
    decode: (data, answer) => {
      onAnswer?.(answer);
      return readListPrefix(list(data, answer), reader.fromJson, reader.name);
    },
  });
  if (result.kind !== "success") return { records: [], failure: result };
  const { records, fault } = result.data;
  return {
    records,
    failure: fault === undefined ? undefined : unreadableFailure(fault),
  };
}
