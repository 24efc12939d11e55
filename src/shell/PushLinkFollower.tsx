import { useEffect } from 'react';

import { sessionChanges } from '@/core/session';
import { useContainer, useWatch } from '@/core/state/react';
import { syncConnectionWithSession, wsClientProvider } from '@/core/ws';

/**
 * Keeps the push link in step with the session, drawing nothing: it is connected while a user
 * is signed in, brought in line after the first frame, after every sign-in and sign-out, and
 * whenever the link itself is replaced.
 */
export function PushLinkFollower() {
  const container = useContainer();

  useEffect(() => {
    let mounted = true;
    const sync = () => {
      if (!mounted) return;
      const client = container.read(wsClientProvider);
      if (client) syncConnectionWithSession(client);
    };
    const stopListening = sessionChanges.addListener(sync);
    const frame = requestAnimationFrame(sync);
    return () => {
      mounted = false;
      stopListening();
      cancelAnimationFrame(frame);
    };
  }, [container]);

  useEffect(
    () =>
      container.listen(wsClientProvider, (client) => {
        if (client) syncConnectionWithSession(client);
      }),
    [container],
  );

  useWatch(wsClientProvider);
  return null;
}
