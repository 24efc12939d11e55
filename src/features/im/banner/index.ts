export { BANNER_DURATION_MS, dismissMessageBanner, showMessageBanner, type BannerEntry } from './bannerStore';
export { BANNER_ENTRANCE_MS, MessageBanner, type MessageBannerProps } from './MessageBanner';
export { MessageBannerLayer } from './MessageBannerLayer';
