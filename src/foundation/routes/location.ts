/** The parameters a route file receives: path and query values by name, as the router decoded them. */
export type RouteParams = Readonly<Record<string, string | readonly string[] | undefined>>;

/** One value of a parameter; a repeated query key counts with its last value. */
export function paramText(params: RouteParams, name: string): string | undefined {
  const v = params[name];
  if (v === undefined) return undefined;
  if (typeof v === 'string') return v;
  return v.length > 0 ? v[v.length - 1] : undefined;
}

/** A path segment that is always one segment, whatever the text holds. */
export const pathSegment = (value: string | number): string => encodeURIComponent(String(value));

/**
 * A location: the path, then only the query parameters that have a value, in the order given.
 * Without any, the location has no "?".
 */
export function buildLocation(
  path: string,
  query: Readonly<Record<string, string | number | null | undefined>> = {},
): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}

/** The path of a location, without its query and fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}
