/** Calls `fn` when the browser's Back (or Forward) leaves the page; gives the function that stops it. */
export function onBrowserBack(fn: () => void): () => void {
  window.addEventListener('popstate', fn);
  return () => window.removeEventListener('popstate', fn);
}
