/**
 * The browser's storage writes on the page's one thread: a long write waits for a task of its
 * own, so a long list's change and its storing do not make one long task that holds up input.
 * A message rather than a timer: timers of a tab in the background wait for seconds.
 */
export function storeTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * Runs `run` when the page is hidden, closed or reloaded: a write still waiting for its turn
 * must land before, since a page sent away may never run another task.
 */
export function onPageLeave(run: () => void): void {
  window.addEventListener('pagehide', run);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') run();
  });
}
