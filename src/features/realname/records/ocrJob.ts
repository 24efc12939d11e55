import { int, recordCodec, text } from '@/core/json';

/** The answer to a recognition request: the key to fetch the reading with, and a suggested wait. */
export interface OcrJob {
  readonly recognizeKey?: string;
  /** Seconds before the first fetch; a fraction is truncated, a text fails the reply. */
  readonly waitTime?: number;
}

const OcrJob = recordCodec<OcrJob>('recognition job', {
  recognizeKey: text('recognize_key'),
  waitTime: int('wait_time'),
});

export const { fromJson: decodeOcrJob, toJson: ocrJobToJson } = OcrJob;
