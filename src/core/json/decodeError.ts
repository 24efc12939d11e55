/** Outside data (a server reply, a pushed message, a stored record) that does not have the shape its reader expects. */
export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';
}
