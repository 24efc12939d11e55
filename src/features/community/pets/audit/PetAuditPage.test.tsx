/*
 * Tests the review page and the badge for each review state. The page tests store a pet and its
 * submission record, open the route and read the texts on screen, while the badge is rendered
 * alone with a given status. The editor's opener is mocked, so a press is checked by the pet id it
 * passes and no navigation takes place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type Container, createContainer } from '@/core/state';
import { openPetEditor } from '@/foundation/navigation/navigation';
import { translationRegistry } from '@/i18n/registry';
import { pageScope } from '@test/app/pageScope';
import { openPetPage, storedPet } from '@test/community/petPages';

import { PetAuditStatus } from '../../data/records/petAuditStatus';
import { PetAuditBadge } from './PetAuditBadge';
import { PetAuditPage } from './PetAuditPage';

jest.mock('@/ui/Icon', () => ({ Icon: () => null }));
// Only the editor's opener is replaced; the other navigation functions stay real, as the page
// under test is opened through a route.
jest.mock('@/foundation/navigation/navigation', () => ({
  ...jest.requireActual('@/foundation/navigation/navigation'),
  openPetEditor: jest.fn(() => Promise.resolve()),
}));

let container: Container;
// Each test puts its own container in the shared variable, and it is disposed here before the next
// one starts.
afterEach(() => container.dispose());

/**
 * 01:07 UTC is expected on screen as 09:07, so these tests rely on a zone eight hours ahead of
 * UTC.
 */
const SUBMITTED = Date.parse('2026-03-05T01:07:00Z');

describe('PetAuditPage', () => {
  test.each<[string, PetAuditStatus | null, string, string, string, boolean]>([
    ['never stored', null, '📝', 'Not submitted', 'Edit profile', false],
    ['pending', PetAuditStatus.pending, '⏳', 'Under review', 'Edit profile', true],
    ['approved', PetAuditStatus.approved, '✅', 'Approved', 'Edit profile', true],
    ['rejected', PetAuditStatus.rejected, '🙈', 'Not approved', 'Fix and submit again', true],
  ])('%s: %s %s, button %s', async (_name, status, emoji, title, button, submitted) => {
    // A null status stores neither pet nor record, and the page must then show the state of a pet
    // never submitted.
    container = await openPetPage({ 'pet/audit/[id]': () => <PetAuditPage id="a" /> }, '/pet/audit/a', {
      pets: status ? [storedPet('a', { auditStatus: status })] : [],
      prefs: status ? { pet_audit_a: JSON.stringify({ submittedAtMs: SUBMITTED }) } : {},
      now: () => SUBMITTED + 1000,
    });
    expect(await screen.findByText(title)).toBeTruthy();
    // The emoji is hidden from screen readers, and the query skips such elements unless told
    // otherwise.
    expect(screen.getByText(emoji, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Submitted: 2026-03-05 09:07') !== null).toBe(submitted);
    // The local review never keeps an earlier version.
    expect(screen.queryByText('See the previous version')).toBeNull();
    expect(screen.queryByText('Reason') !== null).toBe(status === PetAuditStatus.rejected);
    fireEvent.press(screen.getByText(button));
    expect(openPetEditor).toHaveBeenLastCalledWith('a');
  });

  // Both values are below 1, the smallest time the status card formats.
  test.each([0, -5])('a submission time of %p shows no Submitted line', async (submittedAtMs) => {
    container = await openPetPage({ 'pet/audit/[id]': () => <PetAuditPage id="a" /> }, '/pet/audit/a', {
      pets: [storedPet('a', { auditStatus: PetAuditStatus.pending })],
      prefs: { pet_audit_a: JSON.stringify({ submittedAtMs }) },
    });
    expect(await screen.findByText('Under review')).toBeTruthy();
    expect(screen.queryByText(/^Submitted: /)).toBeNull();
  });

  test('a rejected pet without a reason shows the default reason', async () => {
    container = await openPetPage({ 'pet/audit/[id]': () => <PetAuditPage id="a" /> }, '/pet/audit/a', {
      pets: [storedPet('a', { auditStatus: PetAuditStatus.rejected })],
    });
    expect(
      await screen.findByText(
        'The reviewer did not leave a reason. Please check the photos and details, then submit again.',
      ),
    ).toBeTruthy();
  });
});

describe('PetAuditBadge', () => {
  test.each<[PetAuditStatus, string | null]>([
    [PetAuditStatus.pending, 'Under review · See why'],
    [PetAuditStatus.rejected, 'Not approved · See why'],
    [PetAuditStatus.approved, null],
    [PetAuditStatus.draft, null],
  ])('%s shows %p', (status, text) => {
    container = createContainer();
    const onTap = jest.fn();
    render(<PetAuditBadge status={status} onTap={onTap} />, { wrapper: pageScope(container, translationRegistry()) });
    // Approved and draft pets must render nothing, so there is no badge to press.
    if (text === null) {
      expect(screen.queryByTestId('pet-audit-badge')).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('pet-audit-badge')));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
