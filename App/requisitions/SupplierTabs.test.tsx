/*
 * Drives the three invitation tabs against a scripted backend and checks what they show, what they
 * send and what they refuse. A tab reads its own invited set, and a change sends the complete new
 * set under the tab's type, so most checks compare the ids in the save requests. The suites cover
 * the search tab, then the two suggestion tabs with shared cases, then the rule that a carrier is
 * invited in one tab at a time. Where a test expects that nothing was sent, it generally waits for
 * the screen to settle first, so that a late request would be caught.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { type AppStore, renderScreen, whenSettled } from '../../jest/renderScreen';

import { MultiSupplierScreen } from './MultiSupplierScreen';
import { InviteTruckerTab, SuggestedSupplierTab, VehicleSuggestedSupplierTab } from './SupplierTabs';

const REQ = 55;
/**
 * Invited sets name a carrier by `trucker_id`, suggestions by `company_id` and search results by
 * `id`. The same number in these fields means the same carrier.
 */
const ALPHA = { trucker_id: 1, company_name: 'Alpha Freight' };
const BRAVO = { trucker_id: 2, company_name: 'Bravo Lines' };

const invited = (type: string) => `node/requisition/get_selected_supplier/${REQ}/${type}`;
const SAVE = 'node/requisition/submit_req_invited_supplier';
/**
 * Asked for one carrier at a time; a non-empty result means that the carrier has bid.
 */
const bidStatus = (id: number) => `node/requisition/get_bid_status/${REQ}/${id}`;

/** The invited sets sent, each decoded from its form body. */
function savedSets(): { ids: unknown[]; type: string | null }[] {
  // The sets come back in the order they were sent, and an empty array means no save was made. The
  // ids travel as JSON text inside a form field; a missing field decodes to null, which differs
  // from a saved empty set.
  return backend.sent(SAVE).map((r) => {
    const form = new URLSearchParams(r.body);
    expect(form.get('req_id')).toBe(String(REQ));
    return { ids: JSON.parse(form.get('trucker_id') ?? 'null'), type: form.get('type') };
  });
}

/**
 * The tabs take the requisition id from the store, so it has to be there before they render and
 * build their request paths.
 */
const previewing = (store: AppStore) => store.dispatch({ type: 'EDIT_REQ', req_id: REQ });

async function show(Tab: ComponentType) {
  return (await renderScreen({ element: <Tab />, setup: previewing })).store;
}

/**
 * Drops the kind of toast, for tests that care only about the wording.
 */
const toastTexts = () => doubles.toasts.map((t) => t.text);
const searchFor = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search Trucker'), text);

beforeEach(() => {
  resetDoubles();
  // Saves succeed by default; a test of a failing save registers its own reply over this one.
  backend.on(SAVE, { isSuccess: 1, message: 'ok' });
  // Every set empty unless a test says otherwise.
  for (const type of ['normal', 'qvl', 'vehicleqvl']) backend.on(invited(type), { isSuccess: 1, result: [] });
  // No bids by default, so either carrier may be taken out unless a test gives it one.
  backend.on(bidStatus(1), { isSuccess: 1, result: [] });
  backend.on(bidStatus(2), { isSuccess: 1, result: [] });
});

describe('InviteTruckerTab', () => {
  it('loads the invited set as chips and ticked rows, and writes it to the store', async () => {
    backend.on(invited('normal'), { isSuccess: 1, result: [ALPHA, BRAVO] });
    const store = await show(InviteTruckerTab);
    expect(screen.getByRole('checkbox', { name: 'Alpha Freight' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('Remove Bravo Lines')).toBeTruthy();
    // The store gets the records as the server sent them, not the entries the chips and rows are
    // drawn from.
    expect(store.getState().apiReducer).toMatchObject({ invitee: true, supplier: [ALPHA, BRAVO] });
  });

  it('ticks a search result and sends the whole set, earlier picks included', async () => {
    backend.on(invited('normal'), { isSuccess: 1, result: [ALPHA] });
    backend.on('node/companies/companies_data', { isSuccess: 1, result: [{ id: 3, name: 'Charlie Haulage' }] });
    await show(InviteTruckerTab);
    // Two letters are too few to start a search, while the three of "cha" below do send one.
    await searchFor('ch');
    // Gives a wrongly sent search time to show up before the count of 0 is checked.
    await whenSettled();
    expect(backend.sent('node/companies/companies_data')).toHaveLength(0);
    await searchFor('cha');
    await fireEvent.press(await screen.findByRole('checkbox', { name: 'Charlie Haulage' }));
    await waitFor(() => expect(doubles.toasts).toEqual([{ kind: 'success', text: 'Trucker invited successfully!' }]));
    // A save replaces the server's set, so the earlier pick 1 has to travel with the new pick 3;
    // sending [3] alone would drop Alpha.
    expect(savedSets()).toEqual([{ ids: [1, 3], type: 'normal' }]);
    // Clearing the search empties the list but keeps the chips.
    await searchFor('');
    await waitFor(() => expect(screen.queryByRole('checkbox')).toBeNull());
    expect(screen.getByLabelText('Remove Charlie Haulage')).toBeTruthy();
  });

  it('refuses to empty the set, and reloads on "Ok"', async () => {
    backend.on(invited('normal'), { isSuccess: 1, result: [ALPHA] });
    await show(InviteTruckerTab);
    // Alpha is the only carrier in the set, so this untick would leave it empty.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Alpha Freight' }));
    await waitFor(() =>
      expect(doubles.alerts[0]).toMatchObject({
        title: 'Message',
        message: 'Requisition is in Publish State.Atleast 1 trucker is required.',
        cancelable: false,
      }),
    );
    // The refusal comes before any request, so the server's set is untouched.
    expect(savedSets()).toEqual([]);
    await act(async () => doubles.pressAlertButton('Ok'));
    // One read when the tab opened and a second after "Ok", which brings back the set the server
    // holds.
    await waitFor(() => expect(backend.sent(invited('normal'))).toHaveLength(2));
  });

  // The controls are functions because the chip and the row do not exist until the test has
  // rendered the tab.
  it.each([
    ['the chip', (name: string) => screen.getByLabelText(`Remove ${name}`)],
    ['the list row', (name: string) => screen.getByRole('checkbox', { name })],
  ])('keeps a carrier that has bid invited when it is taken out by %s', async (_how, control) => {
    // Two carriers are invited, so taking one out does not run into the rule that at least one
    // must stay; the bid alone is the reason for the refusal.
    backend.on(invited('normal'), { isSuccess: 1, result: [ALPHA, BRAVO] });
    backend.on(bidStatus(2), { isSuccess: 1, result: [{ bid_id: 9 }] });
    await show(InviteTruckerTab);
    await fireEvent.press(control('Bravo Lines'));
    await waitFor(() =>
      expect(doubles.toasts).toEqual([
        { kind: 'danger', text: 'cannot remove trucker , as trucker has already submitted his bid' },
      ]),
    );
    // The toast appears first; settling then shows that no save follows it.
    await whenSettled();
    expect(savedSets()).toEqual([]);
    expect(screen.getByLabelText('Remove Bravo Lines')).toBeTruthy();
  });

  it('removes a chip of a carrier without bid: saves the rest, then reloads', async () => {
    // The replies for two reads in order: both carriers on opening, Alpha alone after the save. A
    // further read would get no result, so the test depends on there being exactly two.
    const sets = [[ALPHA, BRAVO], [ALPHA]];
    backend.on(invited('normal'), () => ({ json: { isSuccess: 1, result: sets.shift() } }));
    await show(InviteTruckerTab);
    await fireEvent.press(screen.getByLabelText('Remove Bravo Lines'));
    await waitFor(() => expect(doubles.toasts).toEqual([{ kind: 'success', text: 'Update successfully!' }]));
    // The chip's carrier 2 is left out and the rest, here [1], is sent.
    expect(savedSets()).toEqual([{ ids: [1], type: 'normal' }]);
    // The chip has to stay gone after the second read, which no longer lists Bravo.
    await waitFor(() => expect(screen.queryByLabelText('Remove Bravo Lines')).toBeNull());
    expect(screen.getByLabelText('Remove Alpha Freight')).toBeTruthy();
  });

  it('tells a search that failed apart from one that found nobody', async () => {
    backend.on(invited('normal'), { isSuccess: 1, result: [ALPHA] });
    // A failed request says nothing about whether the carrier exists, so only the toast may appear
    // and not the text for an empty result.
    backend.on('node/companies/companies_data', { status: 500, json: {} });
    await show(InviteTruckerTab);
    await searchFor('zzz');
    await waitFor(() => expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]));
    await whenSettled();
    expect(screen.queryByText('No Trucker found!')).toBeNull();
    backend.on('node/companies/companies_data', { isSuccess: 1, result: [] });
    // The text differs from the failed "zzz", so this is a new search, and its empty but
    // successful reply brings up the text.
    await searchFor('zzzz');
    expect(await screen.findByText('No Trucker found!')).toBeTruthy();
    // A search changes the rows alone; the chips of the invited set remain through both outcomes.
    expect(screen.getByLabelText('Remove Alpha Freight')).toBeTruthy();
  });

  it("never shows an older search's late reply over the text now in the bar", async () => {
    backend.on(invited('normal'), { isSuccess: 1, result: [ALPHA] });
    // Keeps the first search unanswered until the test releases it, so that the replies can arrive
    // in the opposite order to the requests.
    const older = holdReply('node/companies/companies_data');
    await show(InviteTruckerTab);
    await searchFor('cha');
    // The first request must be on its way before the reply below is registered, or "cha" could be
    // answered with Bravo.
    await older.sent();
    backend.on('node/companies/companies_data', { isSuccess: 1, result: [{ id: 2, name: 'Bravo Lines' }] });
    await searchFor('brav');
    await screen.findByRole('checkbox', { name: 'Bravo Lines' });
    // The reply for "cha" arrives while the bar says "brav", so Charlie Cargo must not replace the
    // row already shown.
    await older.answer({ isSuccess: 1, result: [{ id: 9, name: 'Charlie Cargo' }] });
    await whenSettled();
    expect(screen.queryByRole('checkbox', { name: 'Charlie Cargo' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Bravo Lines' })).toBeTruthy();
  });

  it('does not stay blank when the invited set cannot be read, and can be pulled to read it again', async () => {
    backend.on(invited('normal'), { status: 500, json: {} });
    await show(InviteTruckerTab);
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
    expect(screen.getByPlaceholderText('Search Trucker')).toBeTruthy();
    backend.on(invited('normal'), { isSuccess: 1, result: [ALPHA] });
    // Calls the handler directly in place of a pull gesture. It sits on the panel because the
    // failed read left no invited set to show.
    await act(async () => screen.getByTestId('invitation-panel').props.refreshControl.props.onRefresh());
    expect(await screen.findByLabelText('Remove Alpha Freight')).toBeTruthy();
    // Once loaded, the tab has no refresh of its own.
    expect(screen.getByTestId('invitation-panel').props.refreshControl).toBeUndefined();
  });
});

// Both suggestion tabs behave alike, so the same cases run for each. They differ in the type their
// set is saved under and in the path their suggestion is read from.
describe.each<[string, ComponentType, string, string]>([
  ['SuggestedSupplierTab', SuggestedSupplierTab, 'qvl', `node/requisition/get_qvl_search_result/${REQ}`],
  [
    'VehicleSuggestedSupplierTab',
    VehicleSuggestedSupplierTab,
    'vehicleqvl',
    `node/requisition/get_qvl_vehcile_search_result/${REQ}`,
  ],
])('%s', (_name, Tab, type, suggestionPath) => {
  // Carrier 1 appears here by `company_id` and in ALPHA by `trucker_id`; the tab has to match the
  // two to tick the row.
  const SUGGESTED = [
    { company_id: 1, company_name: 'Alpha Freight' },
    { company_id: 2, company_name: 'Bravo Lines' },
  ];

  it('lists the suggestion ticked by its own invited set, and saves its own type', async () => {
    backend.on(suggestionPath, { isSuccess: 1, result: SUGGESTED });
    backend.on(invited(type), { isSuccess: 1, result: [ALPHA] });
    const store = await show(Tab);
    expect(screen.getByText('QvL Suggested supplier')).toBeTruthy();
    // Bravo is suggested but not in the invited set, so being listed does not tick it.
    expect(screen.getByRole('checkbox', { name: 'Bravo Lines' }).props.accessibilityState.checked).toBe(false);
    expect(store.getState().apiReducer).toMatchObject({ invitee: true, supplier: [ALPHA] });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Bravo Lines' }));
    // The second read follows the successful save. Its scripted reply still holds Alpha alone, so
    // the test goes on to check what was sent rather than Bravo's tick.
    await waitFor(() => expect(backend.sent(invited(type))).toHaveLength(2));
    await whenSettled();
    // Alpha's id is sent along with Bravo's, under this tab's own type.
    expect(savedSets()).toEqual([{ ids: [1, 2], type }]);
    expect(doubles.toasts).toEqual([{ kind: 'success', text: 'Trucker invited successfully!' }]);
  });

  // The search tab refuses to empty its set, while these tabs send an empty list of ids and report
  // success.
  it('lets the last chip go, saving an empty set', async () => {
    backend.on(suggestionPath, { isSuccess: 1, result: SUGGESTED });
    backend.on(invited(type), { isSuccess: 1, result: [ALPHA] });
    await show(Tab);
    await fireEvent.press(screen.getByLabelText('Remove Alpha Freight'));
    await waitFor(() => expect(doubles.toasts).toEqual([{ kind: 'success', text: 'Update successfully!' }]));
    expect(savedSets()).toEqual([{ ids: [], type }]);
  });

  it.each([
    ['the chip', (name: string) => screen.getByLabelText(`Remove ${name}`)],
    ['the list row', (name: string) => screen.getByRole('checkbox', { name })],
  ])('keeps a carrier that has bid invited when it is taken out by %s', async (_how, control) => {
    backend.on(suggestionPath, { isSuccess: 1, result: SUGGESTED });
    // The bid belongs to carrier 2 alone, so Alpha's presence shows that the check is made for the
    // carrier being taken out.
    backend.on(invited(type), { isSuccess: 1, result: [ALPHA, BRAVO] });
    backend.on(bidStatus(2), { isSuccess: 1, result: [{ bid_id: 9 }] });
    await show(Tab);
    await fireEvent.press(control('Bravo Lines'));
    await waitFor(() =>
      expect(toastTexts()).toEqual(['cannot remove trucker , as trucker has already submitted his bid']),
    );
    await whenSettled();
    expect(savedSets()).toEqual([]);
  });

  it('shows the not-found text for an empty suggestion and reads no invited set', async () => {
    backend.on(suggestionPath, { isSuccess: 1, result: [] });
    const store = await show(Tab);
    expect(screen.getByText(' QvL Suggested Supplier Not Found On This Requisition')).toBeTruthy();
    // With nothing suggested there are no rows to tick, so the tab's own set is not asked for.
    expect(backend.sent(invited(type))).toHaveLength(0);
    // The store still gets an explicit empty state: no invitee and no suppliers.
    expect(store.getState().apiReducer).toMatchObject({ invitee: false, supplier: [] });
  });

  it('says a suggestion that could not be read failed, never that there is none', async () => {
    backend.on(suggestionPath, { status: 500, json: {} });
    await show(Tab);
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
    expect(screen.queryByText(' QvL Suggested Supplier Not Found On This Requisition')).toBeNull();
    // The message also stands in the tab itself, where it remains after the toast has gone.
    expect(screen.getByText('Something went wrong.Try again!')).toBeTruthy();
  });

  it('works out quick ticks in order, each from the selection the one before left, while a bid check waits', async () => {
    backend.on(suggestionPath, { isSuccess: 1, result: SUGGESTED });
    // Plays the server's memory: saves change this array in place and reads reply with a copy, so
    // a reload after a save shows what was really stored.
    const server = [ALPHA];
    backend.on(invited(type), () => ({ json: { isSuccess: 1, result: [...server] } }));
    backend.on(SAVE, (request: { body: string }) => {
      const ids = JSON.parse(new URLSearchParams(request.body).get('trucker_id') ?? '[]') as number[];
      // Puts in place of the old contents the known carriers whose ids were sent, so [2] leaves
      // Bravo alone.
      server.splice(0, server.length, ...[ALPHA, BRAVO].filter((c) => ids.includes(c.trucker_id)));
      return { json: { isSuccess: 1, message: 'ok' } };
    });
    // Holding Alpha's bid check stops the first change halfway, which gives the second tap time to
    // land while the first is unfinished.
    const bidCheck = holdReply(bidStatus(1));
    await show(Tab);
    // Untick Alpha (its bid check waits), then tick Bravo: neither may undo the other.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Alpha Freight' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Bravo Lines' }));
    // Releases the first change. From [1] the untick saves [], and the tick then starts from that
    // and saves [2]. Had the tick started from the set on the screen at opening, it would have
    // sent [1, 2] and brought Alpha back.
    await bidCheck.answer({ isSuccess: 1, result: [] });
    await waitFor(() =>
      expect(savedSets()).toEqual([
        { ids: [], type },
        { ids: [2], type },
      ]),
    );
    await whenSettled();
    expect(screen.getByRole('checkbox', { name: 'Bravo Lines' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Alpha Freight' }).props.accessibilityState.checked).toBe(false);
  });

  it('goes back to the set the server holds when a save fails', async () => {
    backend.on(suggestionPath, { isSuccess: 1, result: SUGGESTED });
    backend.on(invited(type), { isSuccess: 1, result: [ALPHA] });
    // Only the save fails; the reads still answer, so the set to return to is Alpha alone.
    backend.on(SAVE, { status: 500, json: {} });
    await show(Tab);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Bravo Lines' }));
    await waitFor(() => expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]));
    await whenSettled();
    // The tick must not outlive the failed save, or the row would show an invitation the server
    // does not hold.
    expect(screen.getByRole('checkbox', { name: 'Bravo Lines' }).props.accessibilityState.checked).toBe(false);
    expect(screen.queryByLabelText('Remove Bravo Lines')).toBeNull();
  });
});

describe('one invitation per carrier across the tabs', () => {
  const SUGGESTED = [{ company_id: 3, company_name: 'Charlie Haulage' }];
  const CHARLIE = { trucker_id: 3, company_name: 'Charlie Haulage' };
  // Offers carrier 3 in all three tabs, as a suggestion in two and as a search result in the
  // third, so a refusal can only come from the other tab's invitation.
  beforeEach(() => {
    backend.on(`node/requisition/get_qvl_search_result/${REQ}`, { isSuccess: 1, result: SUGGESTED });
    backend.on(`node/requisition/get_qvl_vehcile_search_result/${REQ}`, { isSuccess: 1, result: SUGGESTED });
    backend.on('node/companies/companies_data', { isSuccess: 1, result: [{ id: 3, name: 'Charlie Haulage' }] });
  });

  // The columns are the tab shown, its component, the type of the set that already holds Charlie
  // and the title of the tab owning that set. In the first row, the search tab is shown while the
  // `qvl` set holds Charlie.
  it.each<[string, ComponentType, string, string]>([
    ['Invite Trucker', InviteTruckerTab, 'qvl', 'QVL Suggestion'],
    ['QVL Suggestion', SuggestedSupplierTab, 'vehicleqvl', 'QVL Vehicle Suggestion'],
    ['QVL Vehicle Suggestion', VehicleSuggestedSupplierTab, 'normal', 'Invite Trucker'],
  ])('%s: a carrier another tab invited says so, and a tick on it is refused', async (_tab, Tab, other, otherTab) => {
    backend.on(invited('normal'), { isSuccess: 1, result: other === 'normal' ? [ALPHA, CHARLIE] : [ALPHA] });
    backend.on(invited(other), { isSuccess: 1, result: [CHARLIE] });
    await show(Tab);
    // The suggestion tabs list Charlie by themselves; the search tab shows him only once he is
    // searched for.
    if (Tab === InviteTruckerTab) await searchFor('cha');
    expect(await screen.findByText(`Invited in "${otherTab}"`)).toBeTruthy();
    // The row can still be pressed although it carries the note. The press is answered with a
    // message naming the other tab, and nothing is saved.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Charlie Haulage' }));
    await waitFor(() =>
      expect(doubles.toasts).toEqual([
        { kind: 'danger', text: `Charlie Haulage is already invited in "${otherTab}"!` },
      ]),
    );
    await whenSettled();
    expect(savedSets()).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'Charlie Haulage' }).props.accessibilityState.checked).toBe(false);
  });

  it('a tab shown again shows an invitation made meanwhile in another tab', async () => {
    // The server's sets, changed by the saves.
    const sets: Record<string, (typeof ALPHA)[]> = { normal: [ALPHA], qvl: [], vehicleqvl: [] };
    for (const type of Object.keys(sets)) {
      // The set is looked up when the request arrives, so a read after a save sees the new set.
      // The copy keeps the tab from sharing the array with the test.
      backend.on(invited(type), () => ({ json: { isSuccess: 1, result: [...sets[type]] } }));
    }
    backend.on(SAVE, (request: { body: string }) => {
      const form = new URLSearchParams(request.body);
      const ids = JSON.parse(form.get('trucker_id') ?? '[]') as number[];
      // Changes only the set of the type that was sent; the other two stay as they were.
      sets[form.get('type')!] = [ALPHA, BRAVO, CHARLIE].filter((c) => ids.includes(c.trucker_id));
      return { json: { isSuccess: 1, message: 'ok' } };
    });
    // The whole screen is needed here because the case moves between tabs, and its tabs need a
    // navigation container around them.
    await renderScreen({ element: <MultiSupplierScreen />, navigation: 'container', setup: previewing });
    // Opens the suggestion tab before the invitation exists, so that coming back later tests a tab
    // that had already loaded its data.
    await fireEvent.press(screen.getByText('QVL Suggestion'));
    expect(await screen.findByRole('checkbox', { name: 'Charlie Haulage' })).toBeTruthy();
    await whenSettled();
    // At this point `normal` holds Alpha alone, so Charlie is still free to be invited.
    expect(screen.queryByText('Invited in "Invite Trucker"')).toBeNull();
    await fireEvent.press(screen.getByText('Invite Trucker'));
    await searchFor('cha');
    await fireEvent.press(await screen.findByRole('checkbox', { name: 'Charlie Haulage' }));
    // Waits until the server has the invitation; going back sooner could read the sets before
    // Charlie is in them.
    await waitFor(() => expect(sets.normal).toEqual([ALPHA, CHARLIE]));
    await fireEvent.press(screen.getByText('QVL Suggestion'));
    // The note can only come from reading the other tab's set again, since it was absent on the
    // first visit.
    expect(await screen.findByText('Invited in "Invite Trucker"')).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Charlie Haulage' }));
    // Looks for the text among several toasts, since the invitation made a moment ago has its own
    // success message.
    await waitFor(() => expect(toastTexts()).toContain('Charlie Haulage is already invited in "Invite Trucker"!'));
    await whenSettled();
    // The refused tick left this tab's set as empty as it began, so Charlie stays invited in one
    // tab.
    expect(sets.qvl).toEqual([]);
  });
});
