// The shared kit, the overlay functions and the small helpers every screen uses.
export { AppButton, PrimaryButton, SecondaryButton, type AppButtonProps, type AppButtonVariant } from './AppButton';
export { AppCard, type AppCardProps } from './AppCard';
export { AppText, type AppTextProps } from './AppText';
export { ChevronListTile, type ChevronListTileProps } from './ChevronListTile';
export { CountBadge } from './CountBadge';
export { DialogCard, type DialogCardProps } from './DialogCard';
export { EmojiBadge } from './EmojiBadge';
export { EmojiWithTooltip } from './EmojiWithTooltip';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { HeartChip } from './HeartChip';
export { Icon, type IconName } from './Icon';
export { LinkText } from './LinkText';
export { MaxWidthBox } from './MaxWidthBox';
export { AppModule, ModuleGate } from './ModuleGate';
export { PageScaffold, type PageScaffoldProps } from './PageScaffold';
export { SectionHeader } from './SectionHeader';
export { StatTile } from './StatTile';
export { Tappable, type TappableProps } from './Tappable';
export { TextButton } from './TextButton';
export {
  blockedWords,
  checkContentAllowed,
  containsBlockedWord,
  contentModerationProvider,
  LocalContentModeration,
  ModerationKind,
  moderationKindText,
  ModerationReason,
  moderationReasonText,
  type ContentModerationService,
  type ModerationResult,
} from './moderation';
export { formatDistanceKm, parseIntegerText, toDoubleOrNull, toIntOrNull } from './numbers';
export { showConfirmDialog, type ConfirmDialogArgs } from './overlay/confirmDialog';
export { hideCurrentSnackBar, showDialog, showErrorSnackBar, showToast, type DialogOptions } from './overlay/overlayStore';
export { checkResultOrShowError, Failure, failureMessageOf, runResult, Success, type Result } from './result';
export { todayKey } from './todayKey';
