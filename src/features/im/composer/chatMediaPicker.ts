import { type MediaSource, type PickedFile, platform } from '@/core/platform';

export const PickedMediaKind = { image: 'image', video: 'video', file: 'file' } as const;
export type PickedMediaKind = (typeof PickedMediaKind)[keyof typeof PickedMediaKind];

/** A picked local file, what it was picked as, and a video's length in seconds when it could be read. */
export interface PickedMedia extends PickedFile {
  readonly kind: PickedMediaKind;
  readonly durationSeconds?: number;
}

/** The length of a local video, or none when it cannot be read. */
export function probeVideoDuration(uri: string): Promise<number | null> {
  return platform().videoProbe.durationSeconds(uri);
}

/** The platform pickers as the chat page uses them. */
export class ChatMediaPicker {
  async pickImage(source: MediaSource = 'gallery'): Promise<PickedMedia | null> {
    const file = await platform().mediaPicker.pickImage(source);
    return file ? { ...file, kind: PickedMediaKind.image } : null;
  }

  /** A sticker: the gallery image as it is stored, since re-encoding would flatten a GIF. */
  async pickSticker(): Promise<PickedMedia | null> {
    const file = await platform().mediaPicker.pickOriginalImage();
    return file ? { ...file, kind: PickedMediaKind.image } : null;
  }

  async pickVideo(): Promise<PickedMedia | null> {
    const file = await platform().mediaPicker.pickVideo();
    if (!file) return null;
    const duration = await probeVideoDuration(file.uri);
    return duration === null
      ? { ...file, kind: PickedMediaKind.video }
      : { ...file, kind: PickedMediaKind.video, durationSeconds: duration };
  }

  async pickFile(): Promise<PickedMedia | null> {
    const file = await platform().documentPicker.pickFile();
    return file ? { ...file, kind: PickedMediaKind.file } : null;
  }
}
