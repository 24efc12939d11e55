/*
 * Shows the four card fields for correction, with buttons to submit or retake. The parent owns the
 * text, the set of fields whose errors show and the busy flag; typing and leaving a field go up
 * through callbacks and return as new props. Submitting is not blocked here when a field is
 * invalid, so the parent has to consult `idCardFieldErrors` before it sends anything.
 */
import { useRef } from 'react';
import { type TextInput, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { useTranslations } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/AppButton';

import { RealNameNote } from '../widgets/RealNameNote';
import { IdCardField } from './IdCardField';
import { isValidIdNumber } from './isValidIdNumber';

/** The four fields of the form, as typed. */
export interface IdCardFields {
  readonly name: string;
  readonly idNumber: string;
  readonly validFrom: string;
  readonly validTo: string;
}

export type IdCardFieldName = keyof IdCardFields;

/** The message of each invalid field; the dates are free text. */
export function idCardFieldErrors(
  fields: IdCardFields,
  t: ReturnType<typeof useTranslations>,
): Partial<Record<IdCardFieldName, string>> {
  // Only a failing field gets a key, so valid input gives an empty object. A name of three blanks
  // trims to nothing and gets its message; the dates never get one.
  return {
    ...(fields.name.trim() === '' ? { name: t.realname.nameRequired } : {}),
    ...(!isValidIdNumber(fields.idNumber) ? { idNumber: t.realname.idNumberInvalid } : {}),
  };
}

export interface IdCardFormProps {
  fields: IdCardFields;
  /** The fields whose message shows: those the user has been at, or all after a submit. */
  shownErrors: ReadonlySet<IdCardFieldName>;
  busy: boolean;
  onChange: (name: IdCardFieldName, text: string) => void;
  onLeave: (name: IdCardFieldName) => void;
  onRetake: () => void;
  onSubmit: () => void;
}

/** The card's fields as read, for the user to correct before submitting. */
export function IdCardForm({ fields, shownErrors, busy, onChange, onLeave, onRetake, onSubmit }: IdCardFormProps) {
  const t = useTranslations();
  const a = useAdaptive();
  // The "next" key leads from name to number to start date. The end date needs no ref because
  // nothing moves the focus there.
  const idNumberField = useRef<TextInput>(null);
  const validFromField = useRef<TextInput>(null);
  const errors = idCardFieldErrors(fields, t);
  // A blank name the user has not left yet is already in `errors`, but stays hidden until
  // `shownErrors` contains it.
  const errorOf = (name: IdCardFieldName) => (shownErrors.has(name) ? errors[name] : undefined);
  // Binds one field name to its value, callbacks and error, so the four fields cannot mix up their
  // wiring.
  const field = (name: IdCardFieldName) => ({
    value: fields[name],
    onChangeText: (text: string) => onChange(name, text),
    onBlur: () => onLeave(name),
    disabled: busy,
    error: errorOf(name),
  });
  // While busy, both buttons get undefined in place of a handler and the fields are disabled, so
  // the values cannot change under a running request.
  return (
    <View>
      <RealNameNote text={t.realname.confirmHint} />
      <IdCardField
        {...field('name')}
        testID="realname-name"
        label={t.realname.name}
        personal
        returnKeyType="next"
        onSubmitEditing={() => idNumberField.current?.focus()}
      />
      <IdCardField
        {...field('idNumber')}
        ref={idNumberField}
        testID="realname-id-number"
        label={t.realname.idNumber}
        personal
        autoCapitalize="characters"
        returnKeyType="next"
        onSubmitEditing={() => validFromField.current?.focus()}
      />
      <IdCardField
        {...field('validFrom')}
        ref={validFromField}
        testID="realname-valid-from"
        label={t.realname.validFrom}
      />
      <IdCardField {...field('validTo')} testID="realname-valid-to" label={t.realname.validTo} />
      <View style={{ height: a.space.lg }} />
      <PrimaryButton
        testID="realname-submit"
        expand
        label={t.realname.submit}
        onPressed={busy ? undefined : onSubmit}
      />
      <View style={{ height: a.space.sm }} />
      <SecondaryButton testID="realname-retake" label={t.realname.retake} onPressed={busy ? undefined : onRetake} />
    </View>
  );
}
