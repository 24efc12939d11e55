import { ImEventHost } from '@/features/im/session/ImEventHost';

import { PushLinkFollower } from './PushLinkFollower';

/**
 * What the root runs beside the pages once a user has been signed in: the messaging event host
 * (first, so the push handler is bound before the link connects) and the link's session sync.
 */
export function SessionServices() {
  return (
    <>
      <ImEventHost />
      <PushLinkFollower />
    </>
  );
}
