import type { IncomingHttpHeaders } from 'node:http';

import type { MultipartPart } from './multipart';

/** One request as the server received it. */
export interface PeerRequest {
  readonly method: string;
  readonly path: string;
  /** The query pairs in the order they were sent. */
  readonly query: readonly (readonly [string, string])[];
  readonly headers: IncomingHttpHeaders;
  /** Parsed JSON; the raw text when it is not JSON; the text fields for multipart. */
  readonly body: unknown;
  /** The multipart parts in order, for a multipart body. */
  readonly parts?: readonly MultipartPart[];
  /** Arrival time, milliseconds since the epoch. */
  readonly time: number;
}
