/*
 * Reads a video's length in the browser. Metadata, an error or the timeout ends the wait, and the
 * last two give null.
 */
import type { VideoProbe } from '../ports';

const PROBE_TIMEOUT_MS = 10_000;

/** A detached <video> element reads the file's metadata; its source is dropped afterwards. */
export const deviceVideoProbe: VideoProbe = {
  durationSeconds(uri) {
    return new Promise((resolve) => {
      const video = document.createElement('video');
      const done = (value: number | null) => {
        clearTimeout(timer);
        // The handlers go before the source does, so the teardown cannot call done again.
        video.onloadedmetadata = null;
        video.onerror = null;
        video.removeAttribute('src');
        video.load();
        resolve(value);
      };
      const timer = setTimeout(() => done(null), PROBE_TIMEOUT_MS);
      video.preload = 'metadata';
      video.onloadedmetadata = () => {
        const d = video.duration;
        // A stream with no known end reports Infinity, which gives null.
        done(Number.isFinite(d) && d > 0 ? d : null);
      };
      video.onerror = () => done(null);
      video.src = uri;
    });
  },
};
