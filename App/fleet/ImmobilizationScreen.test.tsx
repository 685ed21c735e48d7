/*
 * Drives the immobiliser screen through its buttons against a doubled backend: the question before
 * a switch, the toast and reload after each kind of answer, and the end of the loading view when
 * the list read fails. Every test starts from reset doubles and the same three vehicles, and
 * registers any other reply before the step that triggers the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';

const LIST = 'site/gps_app/apis/immobilizerlist';
const IMMOBILISE = 'site/gps_app/apis/immobilizevehicle';
const MOBILISE = 'site/gps_app/apis/mobilizevehicle';
const FAILED = { kind: 'danger', text: 'Something went wrong.Try again!' };
/**
 * The HTTP status is 200 whatever the answer; the `status` argument is the service's own code
 * inside the body, so a refusal is still a 200 reply.
 */
const site = (status: unknown, resultdata: unknown) => ({ status: 200, json: { status, resultdata } });
/**
 * One vehicle for each case: 0 as a number, 1 as a string, and 2, which is neither state.
 */
const ROWS = [
  { registration_no: 'MH12AB1234', imei: 'i1', immobilize_status: 0 },
  { registration_no: 'MH14CD5678', imei: 'i2', immobilize_status: '1' },
  { registration_no: 'MH04EF9012', imei: 'i3', immobilize_status: 2 },
];

const show = () => renderScreen({ user: 'trucker', route: 'Immobilization' });

/**
 * Gives null in the place of a missing row, so a failed comparison shows which one is absent.
 */
const statusOf = () => ['i1', 'i2', 'i3'].map((imei) => screen.queryByTestId(`immobilizer-${imei}`) && imei);

beforeEach(() => {
  resetDoubles();
  backend.on(LIST, site(1, ROWS));
});

describe('ImmobilizationScreen', () => {
  it('asks before a switch; "Cancel" sends nothing; a status other than 0 and 1 asks nothing', async () => {
    await show();
    expect(statusOf()).toEqual(['i1', 'i2', 'i3']);
    await fireEvent.press(screen.getAllByLabelText('Mobilized')[0]);
    await fireEvent.press(screen.getAllByLabelText('Immobilized')[0]);
    // The second button with this label belongs to i3, whose status 2 is drawn like an immobilised
    // one. Its press must add no alert, hence two alerts after three presses.
    await fireEvent.press(screen.getAllByLabelText('Immobilized')[1]);
    expect(doubles.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Immobailze Vehicle', 'Are you sure want to  Immobilize  MH12AB1234 ?', ['Cancel', 'OK']],
      ['Mobilize Vehicle', 'Are you sure want to  Mobilize  MH14CD5678 ?', ['Cancel', 'OK']],
    ]);
    await act(async () => doubles.pressAlertButton('Cancel'));
    await whenSettled();
    expect(backend.sent(IMMOBILISE)).toHaveLength(0);
    expect(backend.sent(MOBILISE)).toHaveLength(0);
  });

  // Columns: outcome, state before the switch, path called, its reply, expected toast. Codes come
  // as numbers and as strings, since the screen must read both alike.
  it.each([
    ['done', 0, IMMOBILISE, site(1, 1), { kind: 'success', text: 'Vehicle MH12AB1234 Immobilize!' }],
    ['refused', 0, IMMOBILISE, site(0, 1), { kind: 'danger', text: 'Vehicle MH12AB1234 not Immobilize!' }],
    ['done', 1, MOBILISE, site('1', '1'), { kind: 'success', text: 'Vehicle MH14CD5678 mobilize!' }],
    ['refused', 1, MOBILISE, site('0', 0), { kind: 'danger', text: 'Vehicle MH14CD5678 not mobalize!' }],
    // The switch may have acted all the same: the icon must come from the service, not stay as it was.
    ['neither refused nor done', 0, IMMOBILISE, site(1, 0), FAILED],
    ['without reply', 1, MOBILISE, { status: 500, json: {} }, FAILED],
  ])('a switch %s (from %p) toasts and reads the list again', async (_, from, path, reply, toast) => {
    backend.on(path, reply);
    await show();
    // The service now tells the new state: the icon comes from the reloaded list.
    const after = ROWS.map((r) => (r.imei === 'i1' ? { ...r, immobilize_status: 1 } : r));
    // Replaced after the first render and before the press, so only the reload can deliver the new
    // state.
    backend.on(LIST, site(1, after));
    await fireEvent.press(screen.getAllByLabelText(from === 0 ? 'Mobilized' : 'Immobilized')[0]);
    await act(async () => doubles.pressAlertButton('OK'));
    await waitFor(() => expect(backend.sent(LIST)).toHaveLength(2));
    await whenSettled();
    expect(backend.sent(path)[0].body).toBe(`session_user_id=1001&imei=${from === 0 ? 'i1' : 'i2'}`);
    expect(doubles.toasts).toEqual([toast]);
    // Counted again once all has settled: the wait above ends at the second read and would not
    // notice a third.
    expect(backend.sent(LIST)).toHaveLength(2);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // The reloaded states are 1, '1' and 2, none of them drawn as mobilised. An icon left as it
    // was would still show i1 with this label.
    expect(screen.queryAllByLabelText('Mobilized')).toHaveLength(0);
  });

  it('a failed list read ends the loading view with the failure toast', async () => {
    // A null `resultdata` is not an array, which is what makes the read count as failed.
    backend.on(LIST, site(0, null));
    await show();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(doubles.toasts).toEqual([FAILED]);
  });
});
