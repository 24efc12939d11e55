// When the HTTP client sends a failed request again.

export interface RetryTiming {
  /** Waits before a re-send. */
  readonly sleep: (ms: number) => Promise<void>;
  /** A number in [0, 1): the jitter. */
  readonly random: () => number;
}

export const realRetryTiming: RetryTiming = {
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  random: Math.random,
};

/** 2^attempt × 200 ms plus 0 to 149 ms of jitter. */
export function retryDelayMs(attempt: number, random: () => number): number {
  const jitter = Math.min(149, Math.max(0, Math.floor(random() * 150)));
  return 2 ** attempt * 200 + jitter;
}
