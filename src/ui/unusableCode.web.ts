/**
 * The browser fetched and ran the script of a page's code, but what came was no code of the
 * app (a Wi-Fi login page, a proxy's error page): the module loader counts that script as
 * loaded and never fetches it again, so a retry could not mend it. Loading the app anew does.
 */
export function reloadsForUnusableCode(error: unknown): boolean {
  const unusable = String(error).includes('unknown module');
  if (unusable) window.location.reload();
  return unusable;
}
