/*
 * Shows the stored name and bio in two text fields and saves them on request. The fields draw from
 * the page's own state, while each edit is also passed to the form notifier, which does the
 * saving. Text flows the other way once, when the stored profile has loaded. A save ends in a
 * snack bar, and after a success the page closes.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, type TextInput, View } from 'react-native';

import { useContainer, useRead, useWatch } from '@/core/state/react';
import { useClosePage } from '@/foundation/navigation/useClosePage';
import { useAdaptive } from '@/foundation/responsive';
import { pickText, type Translations, useTranslations } from '@/i18n';
import { PrimaryButton } from '@/ui/AppButton';
import { AppCard } from '@/ui/AppCard';
import { MaxWidthBox } from '@/ui/MaxWidthBox';
import { showErrorSnackBar, showSnackBar } from '@/ui/overlay/overlayStore';
import { PageScaffold } from '@/ui/PageScaffold';
import { useStillMounted } from '@/ui/useStillMounted';

import type { ProfileSaveResult } from '../profile/profileForm';
import { profileFormProvider } from '../profile/profileFormNotifier';
import { AccountTextField } from '../widgets/AccountTextField';

const saveLabel = (t: Translations) => pickText(t, { en: 'Save', zhCn: '保存', zhHk: '儲存' });
const networkErrorText = (t: Translations) => pickText(t, { en: 'Network error', zhCn: '网络错误', zhHk: '網路錯誤' });

/**
 * There is no default case: under strict null checks a new save result without a text here fails
 * to compile.
 */
function messageOf(t: Translations, result: ProfileSaveResult): string {
  switch (result) {
    case 'ok':
      return t.profile.saved;
    case 'nameRequired':
      return t.profile.nameRequired;
    case 'networkError':
      return networkErrorText(t);
  }
}

/** Edits the display name and bio kept on this device. */
export function ProfileEditPage() {
  const t = useTranslations();
  const a = useAdaptive();
  const container = useContainer();
  const read = useRead();
  // Used for the first field values and for `saving`; watching it also re-renders the page when a
  // save starts or ends.
  const form = useWatch(profileFormProvider);
  const [name, setName] = useState(form.name);
  const [bio, setBio] = useState(form.bio);
  const bioRef = useRef<TextInput>(null);
  const stillMounted = useStillMounted();
  const closePage = useClosePage();

  // When the stored profile arrives, the fields take it where they differ.
  useEffect(() => {
    // Replaces both texts, including anything typed before the load finished.
    const take = (loaded: { name: string; bio: string }) => {
      setName((text) => (text === loaded.name ? text : loaded.name));
      setBio((text) => (text === loaded.bio ? text : loaded.bio));
    };
    const off = container.listen(profileFormProvider, (next, previous) => {
      // Looks for the step from not loaded to loaded. Later changes, such as those caused by
      // typing, find `previous.loaded` already true and leave the fields alone.
      if (next.loaded && !previous.loaded) take(next);
    });
    // The load may have finished before this page was listening.
    const now = container.read(profileFormProvider);
    if (now.loaded) take(now);
    // Ends the listening when the page goes or the container changes.
    return off;
  }, [container]);

  const notifier = () => read(profileFormProvider.notifier);

  const onSave = async () => {
    // `save` takes no arguments and works from the notifier's state, so what the fields show is
    // handed over once more first.
    notifier().setName(name);
    notifier().setBio(bio);
    const result = await notifier().save();
    // The page may have gone during the write; then it neither shows a notice nor closes anything.
    if (!stillMounted()) return;
    // After a failure the page stays open with the typed text, so the user can correct it or try
    // again.
    if (result !== 'ok') {
      showErrorSnackBar(messageOf(t, result));
      return;
    }
    showSnackBar(messageOf(t, result));
    // If another page was opened on top during the save, that page stays in front; the notice
    // still appears.
    closePage();
  };

  // While a save runs the button gets no handler, which keeps a second press from starting another
  // one.
  return (
    <PageScaffold title={t.profile.title} testID="profile-edit-page">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: a.space.md }}>
        <MaxWidthBox>
          <AppCard>
            <AccountTextField
              testID="profile-name"
              label={t.profile.name}
              value={name}
              onChangeText={(text) => {
                // The field needs the page's state to show the letter, the notifier needs the text
                // for the save; dropping either call lets the two drift apart.
                setName(text);
                notifier().setName(text);
              }}
              keyboardType="default"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => bioRef.current?.focus()}
            />
            <AccountTextField
              ref={bioRef}
              testID="profile-bio"
              label={t.profile.bio}
              value={bio}
              onChangeText={(text) => {
                // The text is passed on as typed, spaces included; trimming while typing would
                // make it impossible to end a word with a space.
                setBio(text);
                notifier().setBio(text);
              }}
              multiline
              numberOfLines={4}
            />
          </AppCard>
          <View style={{ marginTop: a.space.lg }}>
            <PrimaryButton
              testID="profile-save"
              label={saveLabel(t)}
              expand
              onPressed={form.saving ? undefined : () => void onSave()}
            />
          </View>
        </MaxWidthBox>
      </ScrollView>
    </PageScaffold>
  );
}
