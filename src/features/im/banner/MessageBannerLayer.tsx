import { useEffect, useSyncExternalStore } from 'react';

import { attachBannerLayer, bannerStore } from './bannerStore';
import { MessageBanner } from './MessageBanner';

/** Where the banner appears, above the page stack; banners are shown only while it is mounted. */
export function MessageBannerLayer() {
  useEffect(() => attachBannerLayer(), []);
  const entry = useSyncExternalStore(bannerStore.subscribe, bannerStore.current, bannerStore.current);
  if (!entry) return null;
  // A new key per banner: a replacing banner enters anew.
  return (
    <MessageBanner key={entry.id} title={entry.title} preview={entry.preview} onTap={entry.onTap} label={entry.label} />
  );
}
