import { isSignedIn } from '../storage';
import type { WsClient } from './wsClient';

/** Connects the link while a user is signed in (a uid and a session id), and disconnects it otherwise. */
export function syncConnectionWithSession(client: WsClient): void {
  if (isSignedIn()) client.connect();
  else client.disconnect();
}
