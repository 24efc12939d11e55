/** Calls `fn` when the browser's Back (or Forward) leaves the page; a device has no such key. */
export function onBrowserBack(_fn: () => void): () => void {
  return () => undefined;
}
