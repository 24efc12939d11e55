import { appLocaleChannel } from '../hostChannels';
import type { HostChannel } from '../ports';

// A browser has no Android host: the page itself takes the app's language, which screen
// readers choose their voice by and the browser its Chinese glyphs. Nothing else is handled.
export const deviceHostChannel: HostChannel = {
  async invoke(channel, method, args) {
    if (channel === appLocaleChannel && method === 'setAppLocales' && args.languageTag) {
      document.documentElement.lang = args.languageTag;
      return null;
    }
    throw new Error(`No host handler for ${channel}`);
  },
};
