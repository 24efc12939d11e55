// The render counts of `renderCounter.js`, which the component tests' setup loads before React.

export interface RenderCounts {
  readonly commits: number;
  /** Components rendered again. */
  readonly updates: number;
  readonly mounts: number;
  /** Renders and mounts by component name. */
  readonly names: Readonly<Record<string, number>>;
  /** `performance.now()` of the last commit counted, or of the reset. */
  readonly lastCommitAt: number;
}

interface Counter {
  reset(): void;
  take(): RenderCounts | undefined;
  stop(): void;
}

const counter = (): Counter => (globalThis as unknown as { __renders: Counter }).__renders;

/** Counts what React renders from now until `takeRenders`. */
export function countRenders(): void {
  counter().reset();
}

/** What React rendered since `countRenders`; counting stops. */
export function takeRenders(): RenderCounts {
  const counts = counter().take();
  counter().stop();
  if (!counts) throw new Error('countRenders was not called');
  return counts;
}
