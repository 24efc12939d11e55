import { NativeModules } from 'react-native';

import type { HostChannel } from '../ports';

interface NativeChannel {
  invoke(channel: string, method: string, args: Readonly<Record<string, string>>): Promise<unknown>;
}

// The Android side of the app's method channels lives outside this repository. When the
// host registers no module the call fails, and callers treat that as "nobody listening".
export const deviceHostChannel: HostChannel = {
  async invoke(channel, method, args) {
    const native = (NativeModules as { PawlixHostChannel?: NativeChannel }).PawlixHostChannel;
    if (!native) throw new Error(`No host handler for ${channel}`);
    return native.invoke(channel, method, args);
  },
};
