import { Platform } from 'react-native';

import type { KeyPress } from './keys';

// Apart from `keys`, whose controls come with later pages: the first pages need only these (the
// privacy notice's links, the tab bar's tabs).

/** `act` on a key the browser gives a control of this kind no action for. */
const onKey = (key: string, act: () => void): { onKeyDown?: (event: KeyPress) => void } =>
  Platform.OS === 'web'
    ? {
        onKeyDown: (event) => {
          if (event.key !== key) return;
          event.preventDefault();
          act();
        },
      }
    : {};

/** Enter follows a link drawn in a text; the browser does so only for a link with an address. */
export const enterFollows = (follow: () => void) => onKey('Enter', follow);

/** Space ticks a checkbox or chooses a tab; the browser gives Space only to buttons. */
export const spaceToggles = (toggle: () => void) => onKey(' ', toggle);
