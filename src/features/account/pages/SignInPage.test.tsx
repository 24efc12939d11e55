/*
 * Runs the sign-in page against an account service whose calls stay open until the test settles
 * them, which makes the states during a request visible. `open` resets the app, stores the given
 * values, builds a container with that service and renders the page. The tests then type and press
 * by test ID and compare snack bars, recorded calls and disabled states. Navigation is mocked, so
 * a successful sign-in leaves the page mounted and its state can still be read. `container` and
 * `calls` belong to the latest `open`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RequestError, ServerError } from '@/core/net';
import { type Container, createContainer } from '@/core/state';
import { initStorage, PrefKeys } from '@/core/storage';
import { goHome, pushLegalPage } from '@/foundation/navigation/navigation';
import { hideKeyboard, layOut, showKeyboard } from '@test/app/keyboard';
import { renderPage } from '@test/app/renderPage';
import { resetApp } from '@test/cleanApp/resetApp';
import { snackBarTexts } from '@test/overlay/snackBarTexts';

import { type AccountService, accountServiceProvider } from '../accountService';
import { SignInPage } from './SignInPage';

// `pushLegalPage` returns a resolved promise like a real async call; `goHome` merely records that
// it was called.
jest.mock('@/foundation/navigation/navigation', () => ({
  goHome: jest.fn(),
  pushLegalPage: jest.fn(() => Promise.resolve()),
}));
// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

/** A service whose calls wait until the test settles them, recording what they were given. */
function pendingService() {
  const calls: { name: string; args: string[]; settle: (error?: unknown) => void }[] = [];
  // Makes a service method that notes its name and arguments and returns a promise left open.
  // Calling `settle()` resolves it, `settle(error)` rejects it.
  const call =
    (name: string) =>
    (...args: string[]) =>
      new Promise<void>((resolve, reject) => calls.push({ name, args, settle: (e) => (e ? reject(e) : resolve()) }));
  // The cast is needed because just the three methods the sign-in form calls are supplied.
  return {
    calls,
    service: {
      loginWithPhone: call('loginWithPhone'),
      loginWithCode: call('loginWithCode'),
      sendLoginCode: call('sendLoginCode'),
    } as unknown as AccountService,
  };
}

let container: Container;
let calls: ReturnType<typeof pendingService>['calls'];

/**
 * Returns the render result, which the countdown test needs to unmount the page.
 */
async function open(values: Record<string, string> = {}) {
  const fake = resetApp();
  for (const [k, v] of Object.entries(values)) fake.keyValue.values.set(k, v);
  await initStorage();
  const pending = pendingService();
  calls = pending.calls;
  container = createContainer({ overrides: [accountServiceProvider.overrideWithValue(pending.service)] });
  return renderPage(<SignInPage />, container);
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const value = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * A missing accessibility state counts as enabled, hence the strict comparison with true.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const settle = async (error?: unknown) => {
  // Settles the latest call, so at least one must have been made. The async `act` lets the page
  // handle the result before the checks.
  await act(async () => calls[calls.length - 1]!.settle(error));
};

beforeEach(() => {
  // The mocks are shared by the whole file, so calls from one test would otherwise count in the
  // next. `mockClear` forgets the calls but keeps the implementation that returns a promise.
  jest.mocked(goHome).mockClear();
  jest.mocked(pushLegalPage).mockClear();
});
afterEach(() => {
  // The countdown tests switch to fake timers; without this the tests after them would wait on a
  // clock that does not move.
  jest.useRealTimers();
});

describe('refusals show their text and send nothing', () => {
  // Both buttons go through the same agreement check first, so one body covers the two.
  test.each([
    ['Sign in', 'signin-submit'],
    ['Send code', 'signin-send-code'],
  ])('%s with the agreement unticked asks for it before the number is looked at', async (_name, id) => {
    await open();
    // The number is wrong as well, so the text that appears shows which check ran first.
    type('signin-phone', '123');
    press(id);
    expect(snackBarTexts()).toEqual(['Please accept the agreements first']);
    expect(calls).toEqual([]);
  });

  // Each row is name, mode, phone, password, code and expected text, and breaks one rule while the
  // rest of the input is good. The first number has the full eleven digits and is refused for its
  // value, the second has ten.
  test.each([
    [
      'a number that is no mainland mobile number',
      'code',
      '12800138000',
      '',
      '123456',
      'Enter a valid mainland China mobile number',
    ],
    ['a short number', 'code', '1380013800', '', '123456', 'Enter a valid mainland China mobile number'],
    ['a code of five digits', 'code', '13800138000', '', '12345', 'Enter the 6-digit code'],
    [
      'five characters of password inside spaces',
      'password',
      '13800138000',
      '  12345  ',
      '',
      'Password must be at least 6 characters',
    ],
  ])('%s', async (_name, mode, phone, password, code, text) => {
    await open();
    press('signin-agree');
    // The form starts in code mode, so for the code rows this press changes nothing.
    press(`signin-mode-${mode}`);
    type('signin-phone', phone);
    // Only the field of the current mode is on screen; looking up the other one would throw.
    if (mode === 'code') type('signin-code', code);
    else type('signin-password', password);
    press('signin-submit');
    expect(snackBarTexts()).toEqual([text]);
    expect(calls).toEqual([]);
  });

  test('six characters after trimming are a valid password', async () => {
    await open();
    press('signin-agree');
    press('signin-mode-password');
    type('signin-phone', '13800138000');
    type('signin-password', ' 123456 ');
    press('signin-submit');
    // Eight characters were typed and six remain after trimming. The service must get the trimmed
    // text, not the typed one.
    expect(calls.map((c) => [c.name, ...c.args])).toEqual([['loginWithPhone', '13800138000', '123456']]);
  });
});

describe('the fields', () => {
  test('phone and code keep digits only, typed or pasted, up to 11 and 6', async () => {
    await open();
    type('signin-phone', '138 0013 8000');
    expect(value('signin-phone')).toBe('13800138000');
    // Thirteen digits arrive at a field that already holds eleven, so the field keeps what it has.
    type('signin-phone', 'abc1380013800099');
    expect(value('signin-phone')).toBe('13800138000');
    // Here the field was empty, so the seven digits are cut to the first six.
    type('signin-code', '1234567');
    expect(value('signin-code')).toBe('123456');
  });

  // A full number ("tel") brings the country code, which no mainland number may carry here.
  test('autofill is asked for the number without its country code', async () => {
    await open();
    // With the prefix an empty field would receive 8613800138000 and keep the first eleven digits,
    // 86138001380, which is not the user's number.
    expect(screen.getByTestId('signin-phone').props.autoComplete).toBe('tel-national');
  });

  // The field hands over its whole new text, wherever the digit went in.
  test.each([
    ['a digit put into the middle of a full number', 'signin-phone', '13800138000', '138500138000', '13800138000'],
    ['a longer number pasted over a full one', 'signin-phone', '13800138000', '+86 139 0013 9000', '13800138000'],
    ['a digit put into a number one short', 'signin-phone', '1380013800', '13850013800', '13850013800'],
    ['a digit put into the middle of a full code', 'signin-code', '123456', '1293456', '123456'],
  ])('%s: a full field takes no more, and keeps what it held', async (_name, id, before, typed, after) => {
    // The first `type` sets what the field holds, the second delivers the whole new text. In the
    // third row the field goes from ten digits to eleven and takes the change; in the others the
    // result would be too long and the old text stays.
    await open();
    type(id, before);
    type(id, typed);
    expect(value(id)).toBe(after);
  });

  test('the number of the last sign-in is filled in, and the last method is named', async () => {
    // Both values must be stored before rendering, because the page reads them once, when it is
    // first mounted.
    await open({ [PrefKeys.lastPhone]: '13900139000', [PrefKeys.authLastLoginMethod]: 'password' });
    expect(value('signin-phone')).toBe('13900139000');
    expect(screen.getByText('Last sign-in method: Password')).toBeTruthy();
  });

  test('without a stored method there is no hint', async () => {
    await open();
    expect(screen.queryByTestId('signin-last-method')).toBeNull();
  });

  // Each mode mounts its own field, so a text can survive the switch only because the page holds
  // it, not the field.
  test('switching modes keeps what was typed; the eye shows and hides the password', async () => {
    await open();
    press('signin-mode-password');
    type('signin-password', 'secret');
    expect(screen.getByTestId('signin-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('signin-password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
    press('signin-mode-code');
    type('signin-code', '42');
    press('signin-mode-password');
    expect(value('signin-password')).toBe('secret');
    press('signin-mode-code');
    expect(value('signin-code')).toBe('42');
  });
});

test('the form gives up the room the on-screen keyboard takes, so its lower fields can scroll into view', async () => {
  await open();
  const body = screen.getByTestId('signin-body');
  expect(within(body).getByTestId('signin-submit')).toBeOnTheScreen();
  // The body reaches down to 812 and the keyboard starts at 520, so 812 - 520 = 292 is covered and
  // must appear as bottom padding.
  layOut(body, { y: 0, height: 812 });
  await showKeyboard(520, 292);
  expect(StyleSheet.flatten(body.props.style).paddingBottom).toBe(292);
  await hideKeyboard();
  expect(StyleSheet.flatten(body.props.style).paddingBottom).toBe(0);
});

describe('the resend countdown', () => {
  test('60 s after a successful send, counting down each second', async () => {
    // Comes before the page is opened and the code sent, so that the countdown's interval is
    // created on the fake clock.
    jest.useFakeTimers();
    await open();
    press('signin-agree');
    type('signin-phone', '13800138000');
    press('signin-send-code');
    expect(screen.getByText('Sending…')).toBeTruthy();
    // Disabled here by the open request; after `settle` the same button is disabled by the
    // countdown instead.
    expect(disabled('signin-send-code')).toBe(true);
    await settle();
    expect(screen.getByText('Resend 60s')).toBeTruthy();
    expect(snackBarTexts()).toEqual(['Verification code sent']);
    expect(disabled('signin-send-code')).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Resend 59s')).toBeTruthy();
    // One second has passed already, so 59 more bring the count from 59 to 0, where the label and
    // the button return.
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(screen.getByText('Send code')).toBeTruthy();
    expect(disabled('signin-send-code')).toBe(false);
  });

  test('a refused send starts no countdown and frees the button at once', async () => {
    await open();
    press('signin-agree');
    type('signin-phone', '13800138000');
    press('signin-send-code');
    // The message of a server error reaches the user unchanged.
    await settle(new ServerError('Too many requests'));
    expect(screen.getByText('Send code')).toBeTruthy();
    expect(disabled('signin-send-code')).toBe(false);
    expect(snackBarTexts()).toEqual(['Too many requests']);
  });

  test('leaving during the countdown and coming back shows Send code', async () => {
    jest.useFakeTimers();
    const page = await open();
    press('signin-agree');
    type('signin-phone', '13800138000');
    press('signin-send-code');
    await settle();
    page.unmount();
    // Advancing by zero runs what is already due, which gives the container the chance to drop the
    // form state that nobody watches any more.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The same container is used again on purpose: a new one would start without a countdown in
    // any case and prove nothing.
    renderPage(<SignInPage />, container);
    expect(screen.getByText('Send code')).toBeTruthy();
  });
});

describe('while signing in', () => {
  test('the button, the segments and the send-code button are inert; success goes home', async () => {
    await open();
    press('signin-agree');
    type('signin-phone', '13800138000');
    type('signin-code', '135790');
    press('signin-submit');
    expect(disabled('signin-submit')).toBe(true);
    expect(disabled('signin-mode-password')).toBe(true);
    expect(disabled('signin-send-code')).toBe(true);
    // A press on the disabled segment must not switch the form, so the code field is still there
    // afterwards.
    press('signin-mode-password');
    expect(screen.getByTestId('signin-code')).toBeTruthy();
    expect(calls.map((c) => c.name)).toEqual(['loginWithCode']);
    await settle();
    expect(goHome).toHaveBeenCalledTimes(1);
    // The page is still mounted because `goHome` is a mock, so it can be seen that a success frees
    // the button too.
    expect(disabled('signin-submit')).toBe(false);
  });

  test.each([
    ['code', 'signin-code', '135790', ['loginWithCode']],
    ['password', 'signin-password', 'paw-secret', ['loginWithPhone', 'loginWithPhone']],
  ])(
    "the %s field's done key during a sign-in: ignored in code mode, sent again in password mode",
    async (mode, id, text, expected) => {
      await open();
      press('signin-agree');
      press(`signin-mode-${mode}`);
      type('signin-phone', '13800138000');
      type(id, text);
      fireEvent(screen.getByTestId(id), 'submitEditing');
      fireEvent(screen.getByTestId(id), 'submitEditing');
      expect(calls.map((c) => c.name)).toEqual(expected);
      for (const c of calls) await act(async () => c.settle());
    },
  );

  // The failure has been shown elsewhere, so the form gets no error text, yet it must still leave
  // its busy state.
  test('a failure the client already toasted adds no snack bar and frees the button', async () => {
    await open();
    press('signin-agree');
    type('signin-phone', '13800138000');
    type('signin-code', '135790');
    fireEvent(screen.getByTestId('signin-code'), 'submitEditing');
    // The second argument marks the error as already shown to the user.
    await settle(new RequestError('Network error', true));
    expect(snackBarTexts()).toEqual([]);
    expect(disabled('signin-submit')).toBe(false);
    expect(goHome).not.toHaveBeenCalled();
  });
});

describe('a notice that is no longer true goes', () => {
  test('the error of a wrong code, once the right one has signed in', async () => {
    await open();
    press('signin-agree');
    type('signin-phone', '13800138000');
    type('signin-code', '111111');
    press('signin-submit');
    // The notice of this first attempt is still up when the second one starts; the success has to
    // take it down.
    await settle(new ServerError('Wrong or expired verification code'));
    expect(snackBarTexts()).toEqual(['Wrong or expired verification code']);
    type('signin-code', '135790');
    press('signin-submit');
    await settle();
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(snackBarTexts()).toEqual([]);
  });

  test('the request to accept the agreements, once they are ticked; another refusal stays', async () => {
    await open();
    press('signin-submit');
    expect(snackBarTexts()).toEqual(['Please accept the agreements first']);
    // Ticking the box settles what the notice asked for, so it disappears without another submit.
    press('signin-agree');
    expect(snackBarTexts()).toEqual([]);

    // The new refusal replaces the earlier one as the page's latest notice.
    type('signin-phone', '123');
    press('signin-submit');
    // The first press unticks the box, the second ticks it again. The notice is about the number,
    // so it must outlast both.
    press('signin-agree');
    press('signin-agree');
    expect(snackBarTexts()).toEqual(['Enter a valid mainland China mobile number']);
  });
});

describe('leaving the page', () => {
  test('guest browsing goes home without signing in', async () => {
    await open();
    press('signin-guest');
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  test.each([
    ['User Agreement', 'userAgreement'],
    ['Privacy Policy', 'privacyPolicy'],
  ])('the %s link opens the in-app web page in the app language', async (title, page) => {
    await open();
    fireEvent.press(screen.getByLabelText(title));
    // The test app runs in English with no country set, hence the last two arguments.
    expect(pushLegalPage).toHaveBeenCalledWith(page, title, 'en', undefined);
  });
});
