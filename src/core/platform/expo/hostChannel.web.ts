/*
 * Rejects each host call in a browser, naming the channel.
 */
import type { HostChannel } from '../ports';

export const deviceHostChannel: HostChannel = {
  async invoke(channel) {
    throw new Error(`No host handler for ${channel}`);
  },
};
