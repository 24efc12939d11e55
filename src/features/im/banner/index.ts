export { BANNER_DURATION_MS, type BannerEntry, dismissMessageBanner, showMessageBanner } from './bannerStore';
export { BANNER_ENTRANCE_MS, MessageBanner, type MessageBannerProps } from './MessageBanner';
export { MessageBannerLayer } from './MessageBannerLayer';
