// The shared kit, the overlay functions and the small helpers every screen uses. The network
// image is taken from its own file: it brings expo-image, which the first screen has no use for.
export { AppButton, PrimaryButton, SecondaryButton } from './AppButton';
export { AppCard } from './AppCard';
export { AppText } from './AppText';
export { BottomSheet } from './BottomSheet';
export { checkResultOrShowError } from './checkResultOrShowError';
export { ChevronListTile } from './ChevronListTile';
export { WatchedCount } from './CountBadge';
export { EmojiBadge } from './EmojiBadge';
export { EmojiWithTooltip } from './EmojiWithTooltip';
export { EmptyState } from './EmptyState';
export { HeartChip } from './HeartChip';
export { Icon, type IconName } from './Icon';
export { IconButton } from './IconButton';
export { imageErrorPlaceholder, imageLoadingPlaceholder } from './imagePlaceholders';
export { LoadingState } from './LoadingState';
export { BottomControls } from './overlay/BottomControls';
export { showConfirmDialog } from './overlay/confirmDialog';
export { showErrorSnackBar, showSnackBar, showToast } from './overlay/overlayStore';
export { PageScaffold } from './PageScaffold';
export { SectionHeader } from './SectionHeader';
export { sharedStyle } from './sharedStyle';
export { StatTile } from './StatTile';
export { StoreValueView } from './StoreValueView';
export { Tappable } from './Tappable';
export { TextButton } from './TextButton';
export { useStillMounted } from './useStillMounted';
export { webOwnPaint, webRowsLayout } from './webRowsLayout';
