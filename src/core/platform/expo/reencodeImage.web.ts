import type { ReencodeOptions } from '../ports';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image cannot be read.'));
    image.src = uri;
  });
}

/**
 * Draws the image on a canvas and takes it back as a JPEG blob: a browser has no files of
 * its own, so the result is a blob: URL. The drawing carries pixels only, no metadata.
 */
export async function reencodeImage(
  uri: string,
  { maxWidth, quality }: ReencodeOptions,
): Promise<{ uri: string; width: number; height: number }> {
  const image = await loadImage(uri);
  const scale = image.naturalWidth > maxWidth ? maxWidth / image.naturalWidth : 1;
  const width = Math.round(image.naturalWidth * scale);
  const height = Math.round(image.naturalHeight * scale);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The image cannot be drawn.');
  context.drawImage(image, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('The image cannot be encoded.');
  return { uri: URL.createObjectURL(blob), width, height };
}
