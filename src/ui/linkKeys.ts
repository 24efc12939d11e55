import { Platform } from 'react-native';

import type { KeyPress } from './keys';

// Apart from `keys`, whose controls come with later pages: the privacy notice, a first page, needs only this.

/** Enter follows a link drawn in a text; the browser does so only for a link with an address. */
export const enterFollows = (follow: () => void): { onKeyDown?: (event: KeyPress) => void } =>
  Platform.OS === 'web'
    ? {
        onKeyDown: (event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          follow();
        },
      }
    : {};
