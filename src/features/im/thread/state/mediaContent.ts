import type { ImMessageContent } from '../../model';

// The payloads of the messages the app sends besides text: exactly one payload each, absent
// values left out. No width, height or poster goes with images and videos.

/** Only what was given: a key with an undefined value is not written. */
function present<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T;
}

export const imageMessageContent = (url: string): ImMessageContent => ({ imageContent: { url } });

/** `durationSeconds` is cut to whole seconds. */
export function videoMessageContent(
  durationSeconds: number | undefined,
  format: string | undefined,
  size: number,
  url: string,
): ImMessageContent {
  const duration = durationSeconds === undefined ? undefined : Math.trunc(durationSeconds);
  return { videoContent: present({ url, duration, format, size }) };
}

export function fileMessageContent(
  name: string,
  size: number,
  url: string,
  format: string | undefined,
): ImMessageContent {
  return { fileContent: present({ url, name, size, format }) };
}

export function stickerMessageContent(
  url: string,
  stickerId: number | undefined,
  name: string | undefined,
): ImMessageContent {
  return { stickerContent: present({ url, stickerId, name }) };
}
