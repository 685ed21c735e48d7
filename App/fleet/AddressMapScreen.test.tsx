/*
 * Renders the address map screen against held or canned backend replies and checks what ends up in
 * its fields, toasts and panel. A test registers its replies, calls `show` to mount the screen and
 * size the map, then acts as the user through `drag`, typing or a press. The result is read back
 * with `value` or from the recorded toasts and requests. Replies have to be registered before the
 * action that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles, type SentRequest } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { AddressMapScreen } from './AddressMapScreen';

jest.mock('../platform/map', () => require('../platform/map.web'));

const GEOCODE = 'maps/maps/api/geocode/json';
const DETAILS = 'maps/maps/api/place/details/json';
const AUTO = 'maps/maps/api/place/autocomplete/json';

/**
 * One shape serves both lookups: geocoding wraps it in a `results` array, place details return it
 * as a single `result`. Route, state and country are fixed, so tests tell places apart by city,
 * postal code and formatted address.
 */
const result = (formatted: string, city: string, pin: string, lat: number, lng: number) => ({
  formatted_address: formatted,
  address_components: [
    { long_name: 'MG Road', types: ['route'] },
    { long_name: city, types: ['locality'] },
    { long_name: 'Karnataka', types: ['administrative_area_level_1'] },
    { long_name: 'India', types: ['country'] },
    { long_name: pin, types: ['postal_code'] },
  ],
  geometry: { location: { lat, lng } },
});

const FAILED = { kind: 'danger', text: 'Something went wrong.Try again!' };

async function show() {
  await renderScreen({ element: <AddressMapScreen /> });
  // The test renderer computes no layout, so the map's size is supplied by hand before a drag.
  await fireEvent(screen.getByTestId('address-map'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 600 } },
  });
}

/** Drags the map by a finger: the move is the user's. */
async function drag(dx: number) {
  const map = screen.getByTestId('address-map');
  // Grant, move and release make one complete gesture: `drag(-80)` goes from x 100 to x 20.
  // Different distances give different centres, and so different lookup keys.
  await fireEvent(map, 'responderGrant', { nativeEvent: { locationX: 100, locationY: 100 } });
  await fireEvent(map, 'responderMove', { nativeEvent: { locationX: 100 + dx, locationY: 100 } });
  await fireEvent(map, 'responderRelease', { nativeEvent: { locationX: 100 + dx, locationY: 100 } });
}

const value = (id: string) => screen.getByTestId(id).props.value;

beforeEach(() => {
  jest.useFakeTimers();
  resetDoubles();
});
afterEach(() => jest.useRealTimers());

describe('AddressMapScreen', () => {
  it('geocodes a move the user made, shows the parts and the postal code, and does not geocode its own re-centring', async () => {
    backend.on(GEOCODE, { results: [result('12 MG Road, Bengaluru', 'Bengaluru', '560001', 12.97, 77.59)] });
    await show();
    // Opening the screen asks nothing, because its read is disabled while no lookup is set.
    expect(backend.sent(GEOCODE)).toHaveLength(0);
    await drag(40);
    await waitFor(() => expect(value('address-search')).toBe('12 MG Road, Bengaluru'));
    // The map moving to the found place is not geocoded again.
    await act(async () => jest.advanceTimersByTime(1000));
    await whenSettled();
    // Advancing 1000 ms outlasts the 300 ms re-centring, so a lookup caused by that move would
    // show up here as a second request.
    expect(backend.sent(GEOCODE)).toHaveLength(1);
    expect([value('address-add'), value('address-city'), value('address-state'), value('address-country')]).toEqual([
      'MG Road',
      'Bengaluru',
      'Karnataka',
      'India',
    ]);
    expect(value('address-pin')).toBe('560001');
  });

  it('keeps the shown address when a lookup fails, and never lets an older reply replace a newer one', async () => {
    const older = holdReply(GEOCODE);
    await show();
    await drag(40);
    await older.sent();
    // The second hold is set up after the first request has gone out, so each drag has its own
    // reply to release.
    const newer = holdReply(GEOCODE);
    await drag(-80);
    await newer.sent(2);
    await newer.answer({ results: [result('Newer place', 'Whitefield', '560066', 12.97, 77.75)] });
    await waitFor(() => expect(value('address-search')).toBe('Newer place'));
    // The newer key has already cancelled the older read. Its aborted signal keeps this late reply
    // from setting the address or the parts.
    await older.answer({ results: [result('Older place', 'Koramangala', '560034', 12.93, 77.62)] });
    await whenSettled();
    expect(value('address-search')).toBe('Newer place');

    backend.on(GEOCODE, { status: 500, json: {} });
    await drag(30);
    await waitFor(() => expect(doubles.toasts).toEqual([FAILED]));
    // The fields are set only from a successful reply, so the failed third lookup leaves the
    // second one's values in place.
    expect(value('address-search')).toBe('Newer place');
    expect(value('address-city')).toBe('Whitefield');
  });

  it('a picked suggestion shows its description and parts; the panel slides at a tap', async () => {
    backend.on(AUTO, (r: SentRequest) => {
      expect(new URLSearchParams(r.url.split('?')[1]).get('components')).toBeNull();
      return { status: 200, json: { predictions: [{ description: 'Indiranagar, Bengaluru', place_id: 'p1' }] } };
    });
    // The formatted address differs from the description on purpose: for a picked place the search
    // field must keep the description.
    backend.on(DETAILS, { result: result('ignored', 'Bengaluru', '560038', 12.97, 77.64) });
    await show();
    await fireEvent.changeText(screen.getByTestId('address-search'), 'Indi');
    await fireEvent.press(await screen.findByText('Indiranagar, Bengaluru'));
    // The postal code arrives with the details reply, while the description is set at the press,
    // so waiting for the code covers both.
    await waitFor(() => expect(value('address-pin')).toBe('560038'));
    expect(value('address-search')).toBe('Indiranagar, Bengaluru');
    const offset = () => StyleSheet.flatten(screen.getByTestId('address-panel').props.style).transform[0].translateY;
    expect(offset()).toBe(20);
    await fireEvent.press(screen.getByTestId('address-panel'));
    expect(offset()).toBe(-250);
  });

  it.each([
    ['the suggestions', AUTO],
    ['the picked place', DETAILS],
  ])('a failed lookup of %s is told', async (_, failing) => {
    backend.on(AUTO, { predictions: [{ description: 'Indiranagar, Bengaluru', place_id: 'p1' }] });
    backend.on(DETAILS, { result: result('ignored', 'Bengaluru', '560038', 12.97, 77.64) });
    // Registered last, this failure replaces the good reply for the path under test; the other
    // path still answers.
    backend.on(failing, { status: 500, json: {} });
    await show();
    await fireEvent.changeText(screen.getByTestId('address-search'), 'Indi');
    // When the suggestions themselves fail there is no row to press.
    if (failing === DETAILS) await fireEvent.press(await screen.findByText('Indiranagar, Bengaluru'));
    await waitFor(() => expect(doubles.toasts).toEqual([FAILED]));
  });
});
