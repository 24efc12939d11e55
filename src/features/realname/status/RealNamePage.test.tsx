/*
 * Renders the verification page against a scripted service and checks the texts, buttons and
 * navigation a user gets for different status answers. A test starts an app, whose script decides
 * how `fetchStatus` answers, then renders the page over that app's container, so the real notifier
 * runs between service and screen. Where the moment before an answer matters, a held reply keeps
 * the request open until the test resolves or rejects it. The current app sits in one shared
 * variable, which the teardown disposes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ServerError } from '@/core/net';
import { AsyncValue } from '@/core/state';
import { push } from '@/foundation/navigation/navigation';
import { RealNameCaptureRoute, RealNameConsentRoute } from '@/foundation/routes';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { renderPage, renderPageAtStart } from '@test/app/renderPage';
import type { Held } from '@test/async/held';
import { type RealNameApp, startRealNameApp } from '@test/realname/realNamePageSetup';

import { realNameProvider } from '../flow/realNameNotifier';
import type { RealNameStatus } from '../records/realNameStatus';
import { RealNamePage } from './RealNamePage';

// Jest hoists this above the imports, so the page gets the mocked `push`; it returns a resolved
// promise, which keeps callers that await it working.
jest.mock('@/foundation/navigation/navigation', () => ({
  canPop: () => true,
  pop: jest.fn(),
  push: jest.fn(() => Promise.resolve()),
}));
// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

/**
 * Replaced by each start. The teardown disposes only the last one, so a test that opens twice
 * disposes the first itself.
 */
let app: RealNameApp;

async function open(options: { consented?: boolean; status?: RealNameStatus } = {}) {
  app = await startRealNameApp({
    consented: options.consented,
    // The status is set before the page renders, so the first load already answers with it.
    script: (s) => {
      if (options.status) s.defaults.status = options.status;
    },
  });
  renderPage(<RealNamePage />, app.container);
  // An empty async `act` lets pending promises settle, so the checks after `open` see the loaded
  // page and not the loading one.
  await act(async () => undefined);
}

/**
 * The query form gives null instead of throwing, so one helper serves checks for both presence and
 * absence.
 */
const text = (t: string) => screen.queryByText(t);
const startButton = () => screen.queryByTestId('realname-start');

// The mock is shared by the whole module; clearing drops the recorded calls but keeps its
// implementation.
beforeEach(() => jest.mocked(push).mockClear());
afterEach(() => app.container.dispose());

describe('status', () => {
  it('opened by a link or a reload asks the status once and keeps its answer', async () => {
    let reply!: Held<RealNameStatus>;
    app = await startRealNameApp({ script: (s) => (reply = s.hold('fetchStatus')) });
    const root = await renderPageAtStart(<RealNamePage />, app.container);
    // Counted while the reply is still held, so a second request made during loading would show up
    // here.
    expect(app.service.count('fetchStatus')).toBe(1);
    await act(async () => reply.resolve({ status: 1, name: 'Lin' }));
    expect(AsyncValue.valueOf(app.container.read(realNameProvider))?.status).toEqual({
      status: 1,
      name: 'Lin',
    });
    await act(async () => root.unmount());
  });

  // Codes 7 and absent both end as `unknown`: `kindsByCode` has entries for 0 to 3 only, so index
  // 7 finds nothing. Code 2 has its own test because it shows no button.
  test.each<[string, RealNameStatus, string, string, string | null]>([
    ['0', { status: 0 }, 'Not submitted', 'Submit your ID to verify your identity.', 'Start verification'],
    [
      '1',
      { status: 1, name: 'Lin' },
      'Under review',
      'We are checking your details. This usually takes one business day.',
      'Submit again',
    ],
    [
      '3',
      { status: 3, name: 'Lin' },
      'Not approved',
      'Please check the reason below and submit again.',
      'Submit again',
    ],
    [
      '7',
      { status: 7 },
      'Status unavailable',
      'We could not read your verification status. Pull down to try again.',
      'Submit again',
    ],
    [
      'absent (no data)',
      {},
      'Status unavailable',
      'We could not read your verification status. Pull down to try again.',
      'Submit again',
    ],
  ])('code %s shows its badge, its hint and the button', async (_, status, badge, hint, button) => {
    await open({ status });
    expect(text(badge)).toBeTruthy();
    expect(text(hint)).toBeTruthy();
    expect(screen.getByTestId('realname-start')).toHaveTextContent(button!);
    expect(text('The photo is deleted from this device as soon as it is uploaded.')).toBeTruthy();
  });

  it('verified: the details and the note, and no button', async () => {
    await open({ status: { status: 2, name: 'Lin Xiaoyu', idCardMasked: '110105********123X' } });
    expect(text('Verified')).toBeTruthy();
    // The sentence is on the page twice, so a single-match query would throw; the length requires
    // both places.
    expect(screen.getAllByText('Your identity has been verified.')).toHaveLength(2);
    expect(text('Lin Xiaoyu')).toBeTruthy();
    expect(text('110105********123X')).toBeTruthy();
    expect(startButton()).toBeNull();
  });

  it('not approved with a reason shows it in the error colour; with an empty reason no line', async () => {
    await open({ status: { status: 3, rejectReason: 'The photo is blurred' } });
    expect(screen.getByTestId('realname-reject-reason')).toHaveTextContent('Reason: The photo is blurred');
    expect(screen.getByTestId('realname-reject-reason')).toHaveStyle({ color: 'rgba(229, 72, 77, 1)' });
    app.container.dispose();
    await open({ status: { status: 3, rejectReason: '' } });
    expect(screen.queryByTestId('realname-reject-reason')).toBeNull();
  });

  it('shows only the rows that have values, and no details for an unknown status', async () => {
    await open({ status: { status: 1, name: '', idCardMasked: '1101********1234', submittedAt: 0 } });
    expect(text('Name')).toBeNull();
    expect(text('ID number')).toBeTruthy();
    expect(text('Submitted: ')).toBeTruthy();
    app.container.dispose();
    // Code 9 is `unknown`, so the details stay hidden although the answer carries values for them.
    await open({ status: { status: 9, name: 'Lin', idCardMasked: '1101********1234' } });
    expect(text('Lin')).toBeNull();
    expect(text('ID number')).toBeNull();
  });

  it('a submission time outside the dates a clock shows gives no row rather than NaN', async () => {
    // Taken as seconds this is 9e15 milliseconds, beyond the 8.64e15 a JavaScript Date can hold,
    // so the date is invalid and its parts are NaN.
    await open({ status: { status: 1, idCardMasked: 'x', submittedAt: 9_000_000_000_000 } });
    expect(text('Submitted: ')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('Start verification opens the capture page', async () => {
    await open({ status: { status: 0 } });
    fireEvent.press(screen.getByTestId('realname-start'));
    expect(push).toHaveBeenCalledWith(new RealNameCaptureRoute());
  });
});

describe('consent and loading', () => {
  it('without consent asks for it first, and offers no refresh', async () => {
    await open({ consented: false });
    expect(text('Consent required')).toBeTruthy();
    expect(startButton()).toBeNull();
    expect(screen.queryByTestId('realname-refresh')).toBeNull();
    fireEvent.press(screen.getByText('Read and agree'));
    expect(push).toHaveBeenCalledWith(new RealNameConsentRoute());
    // Without consent `buildAsync` returns before it reaches the service, so not even the status
    // is requested.
    expect(app.service.calls).toEqual([]);
  });

  it('a failed load shows the error with Retry, which loads again', async () => {
    // Only the first fetch fails; the one after Retry gets the default answer, which reads as not
    // submitted.
    app = await startRealNameApp({ script: (s) => void s.fail('fetchStatus', new ServerError('Service paused')) });
    renderPage(<RealNamePage />, app.container);
    await act(async () => undefined);
    expect(text('Status unavailable')).toBeTruthy();
    expect(text('Service paused')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(text('Not submitted')).toBeTruthy());
  });
});

describe('refresh', () => {
  it('shows "Reading the card…" while it runs, hides the action meanwhile, and shows a failure once', async () => {
    await open({ status: { status: 0 } });
    // Held only after `open`, so the first load is already answered and just the refresh waits.
    const reply = app.service.hold<RealNameStatus>('fetchStatus');
    fireEvent.press(screen.getByTestId('realname-refresh'));
    // A refresh runs in the `recognizing` step, written before the request goes out, hence the
    // card text for a plain status fetch.
    expect(text('Reading the card…')).toBeTruthy();
    expect(screen.queryByTestId('realname-refresh')).toBeNull();
    expect(startButton()).toBeDisabled();
    // The rejection reaches `applyFailure`, which returns the step to `idle` and stores the text;
    // that brings the refresh action back and enables the button.
    await act(async () => reply.reject(new ServerError('Try later')));
    expect(overlayStore.current().snackBar?.text).toBe('Try later');
    expect(screen.getByTestId('realname-refresh')).toBeTruthy();
    expect(startButton()).toBeEnabled();
  });
});
