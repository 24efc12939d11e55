/*
 * Shows a search field above a list of places and saves the one the user settles on. Typing goes
 * both to the local `text` and to the notifier, whose watched state comes back as a spinner, an
 * empty hint or the list. An effect starts the visit and turns errors into snack bars. Saves run
 * through `saveWith`, which closes the page on success.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { useContainer, useWatch } from '@/core/state/react';
import { useClosePage } from '@/foundation/navigation/useClosePage';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { useTextStyle } from '@/ui/AppText';
import { EmptyState } from '@/ui/EmptyState';
import { Icon } from '@/ui/Icon';
import { LoadingState } from '@/ui/LoadingState';
import { showErrorSnackBar, showSnackBar, showToast } from '@/ui/overlay/overlayStore';
import { PageScaffold } from '@/ui/PageScaffold';
import { Tappable } from '@/ui/Tappable';
import { useStillMounted } from '@/ui/useStillMounted';

import { type AddressPickerNotifier, addressPickerProvider } from './addressPickerNotifier';
import { PlaceCard } from './PlaceCard';

/** Picks the usual area: a nearby place, a search result, or the typed address as it stands. */
export function LocationPickerPage() {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const body = useTextStyle('bodyLarge');
  const container = useContainer();
  const state = useWatch(addressPickerProvider);
  // A typed save uses the notifier's own query, not this text, so the two change together: typing
  // sets both and `start` empties both.
  const [text, setText] = useState('');
  const stillMounted = useStillMounted();
  const closePage = useClosePage();
  // Looked up at the time of the call, since a session change replaces the notifier.
  const picker = () => container.read(addressPickerProvider.notifier);

  useEffect(() => {
    let current: AddressPickerNotifier | undefined;
    // Subscribed before the first `start`, so an error of the load is not missed. The callback
    // uses `start`, assigned further down, so it must not run before the effect gets there.
    const off = container.listen(addressPickerProvider, (next, previous) => {
      const notifier = container.read(addressPickerProvider.notifier);
      // A session change replaces the state holder while the page is open: the new one starts this visit over.
      if (notifier !== current) start(notifier);
      // An error that stays while other fields change is not shown again; once cleared, the same
      // message can show anew.
      if (next.error === undefined || next.error === previous.error) return;
      showErrorSnackBar(next.error);
      notifier.clearError();
    });
    const start = (notifier: AddressPickerNotifier) => {
      // Set before `reset()` changes the state, or the listener would take this notifier for a new
      // one and start it again.
      current = notifier;
      // Each visit, and each account, starts from an empty field; nothing of an earlier one is kept.
      setText('');
      notifier.reset();
      void notifier.loadNearby();
    };
    start(container.read(addressPickerProvider.notifier));
    // Unsubscribed first, so the closing `reset()` cannot make the listener start a load for a
    // page that is going away.
    return () => {
      off();
      container.read(addressPickerProvider.notifier).reset();
    };
  }, [container]);

  const onChangeText = (value: string) => {
    setText(value);
    void picker().search(value);
  };

  // A false result keeps the page open; its error, if there is one, arrives through the listener.
  // The save can outlast the page, and then neither message nor close follows.
  const saveWith = async (save: () => Promise<boolean>) => {
    if (!(await save()) || !stillMounted()) return;
    showSnackBar(t.location.saved);
    closePage();
  };

  const saveTyped = () => void saveWith(() => picker().useTypedAddress());

  // The spinner wins over items, so older results are hidden during a search. Without items,
  // `searched` picks the hint: no match after a search, no nearby places before one.
  let content;
  if (state.loading || state.searching) {
    content = <LoadingState testID="location-picker-progress" />;
  } else if (state.items.length === 0) {
    content = (
      <EmptyState emoji="📍" title={t.empty} subtitle={state.searched ? t.location.noMatch : t.location.noNearby} />
    );
  } else {
    // The index in the key keeps two places with the same title and address apart.
    content = (
      <FlatList
        testID="location-picker-list"
        data={state.items}
        keyExtractor={(item, index) => `${index}:${item.title}:${item.address}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: a.space.md }}
        ItemSeparatorComponent={() => <View style={{ height: a.space.sm }} />}
        renderItem={({ item, index }) => (
          <PlaceCard
            testID={`location-place-${index}`}
            item={item}
            onTap={() => void saveWith(() => picker().choose(item))}
          />
        )}
      />
    );
  }

  // The search row stands outside `content`, so the input stays mounted while spinner, hint and
  // list replace each other.
  return (
    <PageScaffold title={t.location.pickerTitle} testID="location-picker-page">
      <View
        style={[
          styles.searchRow,
          {
            marginHorizontal: a.space.md,
            marginTop: a.space.md,
            paddingLeft: a.space.sm,
            borderRadius: a.radius.sm,
            borderColor: colors.border,
            backgroundColor: colors.surfaceVariant,
          },
        ]}
      >
        <Icon name="search" size={a.adaptiveSize(20)} color={colors.textTertiary} />
        <TextInput
          testID="location-picker-search"
          value={text}
          onChangeText={onChangeText}
          placeholder={t.location.searchHint}
          accessibilityLabel={t.location.searchHint}
          placeholderTextColor={colors.textTertiary}
          returnKeyType="search"
          onSubmitEditing={saveTyped}
          allowFontScaling={false}
          style={[
            body,
            styles.input,
            { color: colors.textPrimary, paddingHorizontal: a.space.xs, paddingVertical: a.space.sm },
          ]}
        />
        <Tappable
          testID="location-picker-use-typed"
          accessibilityRole="button"
          accessibilityLabel={t.location.useTypedAddress}
          // The tooltip of an icon button: a long press names what it does.
          onLongPress={() => showToast(t.location.useTypedAddress)}
          onPress={saveTyped}
          style={[styles.action, { padding: a.space.sm, borderRadius: a.radius.full }]}
        >
          <Icon name="checkmark" size={a.adaptiveSize(22)} color={colors.primary} />
        </Tappable>
      </View>
      <View style={styles.content}>{content}</View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  input: { flex: 1 },
  action: { overflow: 'hidden' },
  content: { flex: 1 },
});
