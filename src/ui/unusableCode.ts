/**
 * Whether a page's code that could not be taken is only to be had by loading the app anew,
 * which then starts. On a device the code comes with the app: never.
 */
export function reloadsForUnusableCode(_error: unknown): boolean {
  return false;
}
