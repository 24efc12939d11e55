/*
 * Collects a phone number with a code or password and hands them to the sign-in notifier, which
 * checks them and talks to the account service. The typed texts live in the page; mode, agreement,
 * running requests, countdown and error come from the watched notifier state. Refusals and
 * failures come back through `state.error`, which an effect turns into a snack bar, while the
 * boolean results of `submit` and `sendCode` decide what follows a success. The latest notice is
 * remembered so that it can be taken back when it no longer applies.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/state/react';
import { PrefKeys, readLastPhone, StPrefs } from '@/core/storage';
import { goHome, type LegalPage, pushLegalPage } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { appLocaleProvider, useTranslations } from '@/i18n';
import { PrimaryButton } from '@/ui/AppButton';
import { AppCard } from '@/ui/AppCard';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { KeyboardRoom } from '@/ui/KeyboardRoom';
import { MaxWidthBox } from '@/ui/MaxWidthBox';
import { showErrorSnackBar, showSnackBar } from '@/ui/overlay/overlayStore';
import { TextButton } from '@/ui/TextButton';
import { useStillMounted } from '@/ui/useStillMounted';

import { CODE_LENGTH, signInProvider } from '../login/loginUiNotifier';
import { digitsOnly } from '../phone';
import { AccountTextField } from '../widgets/AccountTextField';
import { AgreementRow } from '../widgets/AgreementRow';
import { LastSignInHint } from '../widgets/LastSignInHint';
import { LoginModeSwitch } from '../widgets/LoginModeSwitch';
import { SignInBrandHeader } from '../widgets/SignInBrandHeader';

/**
 * Limits what the field holds. Whether the digits form a mobile number is checked by the notifier
 * on submit and on sending a code.
 */
const PHONE_LENGTH = 11;
/** The side of the password eye's tap area, in design units. */
const EYE_TARGET = 44;

/**
 * Typed and pasted text alike: the digits only, at most `max` of them. A full field takes no
 * more: a digit put in among the others would push the last one out unseen.
 */
const digitsField =
  (max: number) =>
  (text: string, current = ''): string => {
    // For a limit of 11, a twelfth digit typed into 13800138000 gives 12 digits and the old text
    // is returned. Twelve digits pasted into an empty field are cut to the first 11. Replacing a
    // digit in a full field keeps the length at 11 and is accepted.
    const digits = digitsOnly(text);
    return digits.length > max && current.length >= max ? current : digits.slice(0, max);
  };
const phoneInput = digitsField(PHONE_LENGTH);
/**
 * Shares its limit with the length that `submit` demands, so the field can hold a complete code
 * and nothing longer.
 */
const codeInput = digitsField(CODE_LENGTH);

/** The last notice the page showed, and how to take it back once it no longer holds. */
type Notice = { text: string; hide: () => void } | null;

/**
 * `show` puts the text up and returns the function that hides it. Only the latest notice is kept,
 * so an earlier one can no longer be taken back from here.
 */
function showNotice(notice: RefObject<Notice>, text: string, show: (text: string) => () => void): void {
  notice.current = { text, hide: show(text) };
}

/** Sign-in with a mainland mobile number and an SMS code or a password; or on as a guest. */
export function SignInPage() {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  // Added to the padding of the scrolled content, not to the page, so the gradient reaches the
  // screen edges behind the system bars.
  const insets = useSafeAreaInsets();
  const read = useRead();
  // Watching keeps the notifier alive. It is dropped when the page goes, and with it the mode, the
  // agreement and the countdown.
  const state = useWatch(signInProvider);
  const locale = useWatch(appLocaleProvider);

  // The stored number passes through the same filter as typed text. The initialiser runs on the
  // first render only, so later edits are not overwritten.
  const [phone, setPhone] = useState(() => phoneInput(readLastPhone()));
  // Password and code are kept here and not in their fields, since switching modes unmounts one
  // field and mounts the other.
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // Has no setter: the hint keeps naming the method that was stored when the page opened.
  const [lastMethod] = useState(() => StPrefs.getString(PrefKeys.authLastLoginMethod));
  const codeRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const stillMounted = useStillMounted();
  // A ref, because no part of the rendering depends on it and storing a notice should not cause
  // another render.
  const notice = useRef<Notice>(null);

  const notifier = () => read(signInProvider.notifier);

  // Every refusal and failure is shown once, then cleared.
  useEffect(() => {
    // Clearing the error below runs the effect again with undefined, and this ends it.
    if (state.error === undefined) return;
    showNotice(notice, state.error, showErrorSnackBar);
    // Clearing is what lets the same text show twice: a second identical refusal then changes
    // `state.error` from undefined to the text. If the error stayed, the dependency would not
    // change and the user would see nothing.
    read(signInProvider.notifier).clearError();
  }, [state.error, read]);

  const submitSignIn = async () => {
    // Password and code are both passed; the notifier uses the one that belongs to its current
    // mode.
    const signedIn = await notifier().submit(phone, password, code);
    // False covers refused input as well as a failed request, and their texts arrive through the
    // error effect. After a success the page may still have been left during the wait, and then it
    // must not navigate.
    if (!signedIn || !stillMounted()) return;
    // Signed in, nothing the page said before still holds.
    notice.current?.hide();
    goHome();
  };

  const requestLoginCode = async () => {
    // True means the server accepted the request and the countdown has started, so the cursor can
    // move to the code field. Failures are shown by the error effect, not here.
    const sent = await notifier().sendCode(phone);
    if (sent && stillMounted()) {
      showNotice(notice, t.login.codeSent, showSnackBar);
      codeRef.current?.focus();
    }
  };

  const setAgreed = (agreed: boolean) => {
    // This clears the error in the state, but a notice already on screen was taken out of the
    // state when it was shown, so the page has to hide it itself.
    notifier().setAgreed(agreed);
    // Compares the text because ticking the box settles just this one request. A notice about a
    // wrong number stays up.
    if (agreed && notice.current?.text === t.login.needAgree) notice.current.hide();
  };

  const openLegalPage = (page: LegalPage) => {
    // The title follows the app's language, and the language and country codes go along for the
    // page itself.
    const title = page === 'privacyPolicy' ? t.notice.privacyPolicy : t.notice.userAgreement;
    void pushLegalPage(page, title, locale.languageCode, locale.countryCode);
  };

  const { busy, sendingCode, resendSeconds, mode } = state;
  // The running request takes precedence over the countdown. On success the notifier sets the 60
  // seconds before it ends `sendingCode`, so the label goes from sending straight to the countdown
  // without offering a new send in between.
  const sendCodeLabel = sendingCode
    ? t.login.sendingCode
    : resendSeconds < 1
      ? t.login.sendCode
      : t.login.resendIn({ seconds: resendSeconds });
  // A running sign-in blocks sending too, so no new code is requested while the current one is
  // being checked.
  const canSendCode = !busy && !sendingCode && resendSeconds === 0;

  // Controls are switched off by passing undefined in place of a handler: the mode switch and the
  // sign-in button while `busy`, the send button while `canSendCode` is false. The guest link
  // stays usable throughout.
  return (
    <LinearGradient
      testID="signin-page"
      colors={[colors.primaryContainer, colors.background, colors.surface]}
      style={styles.fill}
    >
      <KeyboardRoom testID="signin-body" style={styles.fill}>
        {/* A tap beside the fields puts the keyboard away; no stop for the keyboard or screen readers. */}
        <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.fill}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[
              styles.content,
              {
                paddingTop: insets.top + a.space.xxl,
                paddingBottom: insets.bottom + a.space.xl,
                paddingHorizontal: a.space.lg,
              },
            ]}
          >
            <MaxWidthBox>
              <SignInBrandHeader slogan={t.login.slogan} />
              <LastSignInHint t={t} method={lastMethod} />
              <AppCard>
                <LoginModeSwitch
                  mode={mode}
                  labels={{ code: t.login.modeCode, password: t.login.modePassword }}
                  onSelect={busy ? undefined : (m) => notifier().setMode(m)}
                />
                <AccountTextField
                  testID="signin-phone"
                  icon="call-outline"
                  placeholder={t.login.phoneHint}
                  value={phone}
                  onChangeText={(text) => setPhone((current) => phoneInput(text, current))}
                  keyboardType="phone-pad"
                  textContentType="telephoneNumber"
                  autoComplete="tel-national"
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => (mode === 'code' ? codeRef : passwordRef).current?.focus()}
                />
                {mode === 'code' ? (
                  <AccountTextField
                    ref={codeRef}
                    testID="signin-code"
                    icon="keypad-outline"
                    placeholder={t.login.codeHint}
                    value={code}
                    onChangeText={(text) => setCode((current) => codeInput(text, current))}
                    keyboardType="number-pad"
                    textContentType="oneTimeCode"
                    // The device fills a code from the SMS; the browser knows the web's own token.
                    autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
                    returnKeyType="done"
                    onSubmitEditing={() => {
                      // The keyboard's done key is not disabled along with the button, and
                      // `submit` does not look at `busy` itself. Without this check a second press
                      // would send the same code again.
                      if (!busy) void submitSignIn();
                    }}
                    trailing={
                      <TextButton
                        testID="signin-send-code"
                        label={sendCodeLabel}
                        onPress={canSendCode ? () => void requestLoginCode() : undefined}
                      />
                    }
                  />
                ) : (
                  <AccountTextField
                    ref={passwordRef}
                    testID="signin-password"
                    icon="lock-closed-outline"
                    placeholder={t.login.passwordHint}
                    value={password}
                    onChangeText={setPassword}
                    secureTextEntry={state.obscurePassword}
                    keyboardType={state.obscurePassword ? 'default' : 'visible-password'}
                    autoCapitalize="none"
                    autoCorrect={false}
                    textContentType="password"
                    autoComplete="current-password"
                    returnKeyType="done"
                    onSubmitEditing={() => void submitSignIn()}
                    trailing={
                      <Pressable
                        testID="signin-toggle-password"
                        accessibilityRole="button"
                        accessibilityLabel={state.obscurePassword ? t.login.showPassword : t.login.hidePassword}
                        onPress={() => notifier().togglePassword()}
                        style={[
                          styles.eye,
                          { minWidth: a.adaptiveSize(EYE_TARGET), minHeight: a.adaptiveSize(EYE_TARGET) },
                        ]}
                      >
                        <Icon
                          name={state.obscurePassword ? 'eye-outline' : 'eye-off-outline'}
                          size={22}
                          color={colors.textSecondary}
                        />
                      </Pressable>
                    }
                  />
                )}
                <AppText variant="bodySmall" style={{ color: colors.textSecondary, marginTop: a.space.xxs }}>
                  {mode === 'code' ? t.login.codeLoginHint : t.login.firstLoginHint}
                </AppText>
                <AgreementRow
                  t={t}
                  agreed={state.agreed}
                  onChange={setAgreed}
                  onOpenUserAgreement={() => openLegalPage('userAgreement')}
                  onOpenPrivacyPolicy={() => openLegalPage('privacyPolicy')}
                />
              </AppCard>
              <View style={{ marginTop: a.space.lg }}>
                <PrimaryButton
                  testID="signin-submit"
                  label={t.login.login}
                  expand
                  onPressed={busy ? undefined : () => void submitSignIn()}
                />
              </View>
              <View style={[styles.centred, { marginTop: a.space.xs }]}>
                <TextButton testID="signin-guest" label={t.login.browseAsGuest} onPress={goHome} />
              </View>
            </MaxWidthBox>
          </ScrollView>
        </Pressable>
      </KeyboardRoom>
    </LinearGradient>
  );
}

/**
 * `flexGrow` on the content lets a short form fill the height of the screen, while a longer one
 * can still grow past it and scroll; `flex: 1` there would tie it to the visible height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  eye: { alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1 },
  centred: { alignItems: 'center' },
});
