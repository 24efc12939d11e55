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
