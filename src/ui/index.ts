// The shared kit, the overlay functions and the small helpers every screen uses.
export { AppButton, type AppButtonProps, type AppButtonVariant, PrimaryButton, SecondaryButton } from './AppButton';
export { AppCard, type AppCardProps } from './AppCard';
export { AppText, type AppTextProps } from './AppText';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { checkResultOrShowError } from './checkResultOrShowError';
export { ChevronListTile, type ChevronListTileProps } from './ChevronListTile';
export { controlState } from './controlState';
export { CountBadge } from './CountBadge';
export { DialogCard, type DialogCardProps } from './DialogCard';
export { EmojiBadge } from './EmojiBadge';
export { EmojiWithTooltip } from './EmojiWithTooltip';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { HeartChip } from './HeartChip';
export { Icon, type IconName } from './Icon';
export { IconButton } from './IconButton';
export { imageErrorPlaceholder, imageLoadingPlaceholder } from './imagePlaceholders';
export { LinkText } from './LinkText';
export { LoadingState } from './LoadingState';
export { MaxWidthBox } from './MaxWidthBox';
export { NetworkImage } from './NetworkImage';
export { type SheetHeading, type SheetOption, showOptionSheet } from './OptionSheet';
export { BottomControls } from './overlay/BottomControls';
export { type ConfirmDialogArgs, showConfirmDialog } from './overlay/confirmDialog';
export {
  type DialogOptions,
  showDialog,
  showErrorSnackBar,
  showSnackBar,
  showToast,
  type SnackBarAction,
} from './overlay/overlayStore';
export { PageScaffold, type PageScaffoldProps } from './PageScaffold';
export { SectionHeader } from './SectionHeader';
export { StatTile } from './StatTile';
export { StoreValueView } from './StoreValueView';
export { Tappable, type TappableProps } from './Tappable';
export { TextButton } from './TextButton';
export { useStillMounted } from './useStillMounted';
