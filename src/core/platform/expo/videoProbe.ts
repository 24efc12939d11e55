import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import type { VideoProbe } from '../ports';

// A file the player never gets ready for must not hold up the send.
const PROBE_TIMEOUT_MS = 10_000;

function readyDuration(player: VideoPlayer): Promise<number | null> {
  return new Promise((resolve) => {
    const done = (value: number | null) => {
      clearTimeout(timer);
      subscription.remove();
      resolve(value);
    };
    const timer = setTimeout(() => done(null), PROBE_TIMEOUT_MS);
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') done(player.duration);
      else if (status === 'error') done(null);
    });
    if (player.status === 'readyToPlay') done(player.duration);
    else if (player.status === 'error') done(null);
  });
}

/** Opens an expo-video player on the file just to read its length, then releases it. */
export const deviceVideoProbe: VideoProbe = {
  async durationSeconds(uri) {
    let player: VideoPlayer | undefined;
    try {
      player = createVideoPlayer(uri);
      const duration = await readyDuration(player);
      return duration !== null && duration > 0 ? duration : null;
    } catch {
      return null;
    } finally {
      player?.release();
    }
  },
};
