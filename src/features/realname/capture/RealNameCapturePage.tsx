/*
 * Keeps the text of the ID form in local state beside the draft held by the real-name notifier,
 * and moves values between the two. A pick goes through `pickIdPhoto` to the notifier; the draft
 * that results switches the page from the photo step to the form, and a container listener copies
 * it into the fields. Submitting goes the other way: the fields are checked, written trimmed into
 * the draft, and only then sent.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import type { MediaSource } from '@/core/platform';
import { AsyncValue } from '@/core/state';
import { useContainer, useRead, useWatch } from '@/core/state/react';
import { useClosePage } from '@/foundation/navigation/useClosePage';
import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { currentTranslations, useTranslations } from '@/i18n';
import { showSnackBar } from '@/ui/overlay/overlayStore';
import { PageScaffold } from '@/ui/PageScaffold';
import { useStillMounted } from '@/ui/useStillMounted';

import { realNameProvider } from '../flow/realNameNotifier';
import { RealNameState } from '../flow/realNameState';
import type { IdCardOcrResult } from '../records/idCardOcrResult';
import { RealNameProgressRow } from '../widgets/RealNameProgressRow';
import { useRealNameMessages } from '../widgets/useRealNameMessages';
import { idCardFieldErrors, type IdCardFieldName, type IdCardFields, IdCardForm } from './IdCardForm';
import { IdPhotoStep } from './IdPhotoStep';
import { pickIdPhoto } from './pickIdPhoto';

const emptyFields: IdCardFields = { name: '', idNumber: '', validFrom: '', validTo: '' };

const fieldsOf = (draft: IdCardOcrResult | undefined): IdCardFields =>
  draft
    ? {
        name: draft.idCardName ?? '',
        idNumber: draft.idCardNumber ?? '',
        validFrom: draft.idCardStartDate ?? '',
        validTo: draft.idCardEndDate ?? '',
      }
    : emptyFields;

/**
 * Takes the card photo, shows the reading's progress, then the fields to confirm. The fields
 * are filled from the draft when the page opens and from every new reading; the user's own
 * edits, handed to the draft before a submission, are never written back over.
 */
export function RealNameCapturePage() {
  const t = useTranslations();
  const a = useAdaptive();
  const read = useRead();
  const container = useContainer();
  const value = useWatch(realNameProvider);
  // Until the provider has a value, a default state is used: idle and without a draft, which shows
  // the photo step.
  const state = AsyncValue.valueOf(value) ?? new RealNameState();
  const busy = state.step !== 'idle';
  // The initializer runs on the first render only; later drafts arrive through the listener below.
  const [fields, setFields] = useState<IdCardFields>(() => fieldsOf(state.draft));
  const [shownErrors, setShownErrors] = useState<ReadonlySet<IdCardFieldName>>(new Set());
  // A ref and not state, because the listener has to see the change during the write itself,
  // without waiting for a render.
  const ownDraftWrite = useRef(false);
  const stillMounted = useStillMounted();
  const closePage = useClosePage();
  useRealNameMessages({ errors: true, notices: true });

  useEffect(() => {
    const stop = container.listen(realNameProvider, (next, previous) => {
      const draft = AsyncValue.valueOf(next)?.draft;
      // Loading and error values leave the fields alone. Changes of step or message carry the same
      // draft object, so the identity check keeps them from overwriting what the user is typing.
      if (next.kind !== 'data' || ownDraftWrite.current || draft === AsyncValue.valueOf(previous)?.draft) return;
      // A new reading fills the fields; a draft that is gone takes the ID number off the screen.
      setFields(fieldsOf(draft));
      setShownErrors(new Set());
    });
    return stop;
  }, [container]);

  const page = {
    isShown: stillMounted,
    // Read anew at each call, because the notifier can be replaced while a pick or a submission is
    // waiting.
    notifier: () => read(realNameProvider.notifier),
    texts: currentTranslations,
  };
  const pick = (source: MediaSource) => void pickIdPhoto(source, page);

  const submitForm = async () => {
    if (Object.keys(idCardFieldErrors(fields, t)).length > 0) {
      // Marks both fields as shown even if the user never left them, so that a refused submission
      // has a visible reason.
      setShownErrors(new Set<IdCardFieldName>(['name', 'idNumber']));
      return;
    }
    const notifier = page.notifier();
    ownDraftWrite.current = true;
    try {
      // Has to come before `submit`, which sends the notifier's draft and knows nothing of the
      // page's fields.
      notifier.updateDraft(fields.name.trim(), fields.idNumber.trim(), fields.validFrom.trim(), fields.validTo.trim());
    } finally {
      // Reset even if the write throws; otherwise the listener would ignore every later reading.
      ownDraftWrite.current = false;
    }
    await notifier.submit();
    // After the wait the page may be gone or another notifier in place, and this result must then
    // neither show a message nor close anything.
    if (!stillMounted() || page.notifier() !== notifier) return;
    const after = notifier.current;
    // Success is read from the state: the draft is gone and there is no error. A failure keeps the
    // draft, even a silent one without a text, so the page stays open.
    if (after && !after.draft && after.error === undefined) {
      showSnackBar(t.realname.status.reviewingHint);
      closePage();
    }
  };

  return (
    <PageScaffold title={state.draft ? t.realname.confirmTitle : t.realname.title} testID="realname-capture-page">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={paddingOf(a.adaptiveInsets({ all: 16 }))}>
        {state.draft ? (
          <IdCardForm
            fields={fields}
            shownErrors={shownErrors}
            busy={busy}
            onChange={(name, text) => setFields((f) => ({ ...f, [name]: text }))}
            onLeave={(name) => setShownErrors((s) => new Set([...s, name]))}
            onRetake={() => pick('camera')}
            onSubmit={() => void submitForm()}
          />
        ) : (
          <IdPhotoStep busy={busy} onPick={pick} />
        )}
        {busy ? <RealNameProgressRow step={state.step} /> : null}
      </ScrollView>
    </PageScaffold>
  );
}
