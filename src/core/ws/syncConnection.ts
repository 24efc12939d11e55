import { currentUid } from '../storage';
import type { WsClient } from './wsClient';

/** Connects the link while a user is signed in, and disconnects it otherwise. */
export function syncConnectionWithSession(client: WsClient): void {
  if (currentUid() > 0) client.connect();
  else client.disconnect();
}
