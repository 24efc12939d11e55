/** In a browser a picked or re-encoded image is a blob: URL; revoking it frees the only copy. */
export async function deleteLocalCopy(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
