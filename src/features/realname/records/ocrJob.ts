import { optionalInt, optionalString, requireObject } from '@/core/net';
import type { JsonObject } from '@/core/storage';

import { withoutAbsent } from './withoutAbsent';

/** The answer to a recognition request: the key to fetch the reading with, and a suggested wait. */
export interface OcrJob {
  readonly recognizeKey?: string;
  /** Seconds before the first fetch; a fraction is truncated, a text fails the reply. */
  readonly waitTime?: number;
}

export function decodeOcrJob(json: unknown): OcrJob {
  const obj = requireObject(json, 'recognition job');
  return withoutAbsent({ recognizeKey: optionalString(obj, 'recognize_key'), waitTime: optionalInt(obj, 'wait_time') });
}

export function ocrJobToJson(job: OcrJob): JsonObject {
  return withoutAbsent({ recognize_key: job.recognizeKey, wait_time: job.waitTime });
}
