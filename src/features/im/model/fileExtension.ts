/**
 * The lower-cased text after the last dot of the path's last segment; none when it has none.
 * File and video payloads carry it as their `format`, and the attachment rules tell file
 * types apart by it.
 */
export function fileExtension(path?: string | null): string | undefined {
  if (path === undefined || path === null) return undefined;
  const afterSlash = path.slice(path.lastIndexOf('/') + 1);
  const segment = afterSlash.slice(afterSlash.lastIndexOf('\\') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0 || dot === segment.length - 1) return undefined;
  return segment.slice(dot + 1).toLowerCase();
}
