/*
 * Draws one provider's state as a page: the watched async value picks the body, and its data also
 * decides whether the title bar gets a refresh button. Data goes to the overview component, a
 * settled error to an empty state with a retry, and the rest to a spinner. The two ways to reload
 * differ: the button calls the notifier, while retry invalidates the provider itself.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { userMessageForError } from '@/core/net';
import { useContainer, useRead, useWatch } from '@/core/state/react';
import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { EmptyState } from '@/ui/EmptyState';
import { Icon } from '@/ui/Icon';
import { LoadingState } from '@/ui/LoadingState';
import { showToast } from '@/ui/overlay/overlayStore';
import { PageScaffold } from '@/ui/PageScaffold';
import { Tappable } from '@/ui/Tappable';

import { realNameProvider } from '../flow/realNameNotifier';
import { RealNameOverview } from './RealNameOverview';

/** The verification status, with a refresh while nothing runs. */
export function RealNamePage() {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const read = useRead();
  const container = useContainer();
  const value = useWatch(realNameProvider);
  // Stays undefined while loading or after an error, so the optional chain below then yields no
  // refresh button.
  const state = value.kind === 'data' ? value.value : undefined;

  // Both conditions must hold: consent given and no step running. During `uploading`, for example,
  // the button disappears, so a refresh cannot be started from here in the middle of a step.
  const refresh =
    state?.consented && state.step === 'idle' ? (
      <Tappable
        testID="realname-refresh"
        accessibilityRole="button"
        accessibilityLabel={t.realname.refresh}
        // The tooltip of an icon button: a long press names what it does.
        onLongPress={() => showToast(t.realname.refresh)}
        onPress={() => void read(realNameProvider.notifier).refreshStatus()}
        style={[styles.refresh, { padding: a.space.sm, borderRadius: a.radius.xl }]}
      >
        <Icon name="refresh" size={24} color={colors.textPrimary} />
      </Tappable>
    ) : null;

  // An error that is being refreshed falls through to the last branch, so a retry under way shows
  // the spinner instead of the old message.
  let body;
  if (value.kind === 'data') {
    body = <RealNameOverview state={value.value} />;
  } else if (value.kind === 'error' && !value.isRefreshing) {
    body = (
      <EmptyState
        emoji="🪪"
        title={t.realname.status.unknown}
        subtitle={userMessageForError(value.error)}
        actionLabel={t.retry}
        onAction={() => container.invalidate(realNameProvider)}
      />
    );
  } else {
    body = <LoadingState testID="realname-loading" />;
  }
  return (
    <PageScaffold title={t.realname.title} actions={refresh} testID="realname-page">
      <ScrollView contentContainerStyle={[styles.grow, paddingOf(a.adaptiveInsets({ all: 16 }))]}>{body}</ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  refresh: { overflow: 'hidden' },
  grow: { flexGrow: 1 },
});
