/** What every HTTP and store call resolves to: exactly one of `success` or `error`. */
export type AsyncResult<T = unknown, E = unknown> = { success: T; error?: undefined } | { error: E; success?: undefined };

/** An HTTP failure as the services see it: the status and the body the server sent with it. */
export interface HttpFailure {
  status: number;
  statusText: string;
  /** The server's body: usually a JSON object with a `message`; may be absent or plain text. */
  error: unknown;
}

export function isFailure<T, E>(result: AsyncResult<T, E>): result is { error: E } {
  return result.error !== undefined;
}
