export { BANNER_DURATION_MS, dismissMessageBanner, showMessageBanner } from './bannerStore';
export { MessageBannerLayer } from './MessageBannerLayer';
