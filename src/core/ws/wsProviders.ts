import { platform } from '../platform';
import { sessionEndProvider } from '../session';
import { Notifier, notifierProvider, provider, type Ref } from '../state';
import { isSignedIn } from '../storage';
import { WsClient } from './wsClient';
import { wsConfigFromSettings } from './wsConfig';

/** Whether the account was signed in elsewhere; the messaging event host shows it and clears it. */
export class KickedOffNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  set(value: boolean): void {
    this.state = value;
  }
}

export const kickedOffProvider = notifierProvider(() => new KickedOffNotifier(), { name: 'kickedOffProvider' });

/** The push link's settings from the build; none when the host or the key material is empty. */
export const wsConfigProvider = provider(() => wsConfigFromSettings(platform().settings), { name: 'wsConfigProvider' });

/**
 * Signs out after a sign-in elsewhere, then raises the flag unless the client is gone; also
 * when the clean-up failed after it had ended the session, so the user hears why it ended.
 */
export async function onKickedOff(ref: Ref): Promise<void> {
  let ended = false;
  try {
    await ref.read(sessionEndProvider).signOut();
    ended = true;
  } finally {
    if (ref.mounted && (ended || !isSignedIn())) ref.read(kickedOffProvider.notifier).set(true);
  }
}

/** The one push link, or none when it is not configured. */
export const wsClientProvider = provider<WsClient | undefined>(
  (ref) => {
    const config = ref.watch(wsConfigProvider);
    if (!config) return undefined;
    const client = new WsClient(config, { onKickedOff: () => onKickedOff(ref) });
    ref.onDispose(() => client.dispose());
    return client;
  },
  { name: 'wsClientProvider' },
);
