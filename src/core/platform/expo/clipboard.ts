import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from '../ports';

/** The system clipboard through expo-clipboard, on a device and in a browser. */
export const deviceClipboard: Clipboard = {
  async setText(text) {
    const stored = await ExpoClipboard.setStringAsync(text);
    // The browser reports a refused write as false rather than throwing.
    if (!stored) throw new Error('The clipboard refused the text.');
  },
};
