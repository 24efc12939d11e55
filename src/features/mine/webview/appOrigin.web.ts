/** The page's own origin: a page framed on it with scripts would share the app's storage. */
export const appOrigin = (): string | null => window.location.origin;
