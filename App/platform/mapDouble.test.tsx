/*
 * Renders the map double without a browser and drives it through fired layout, touch and press
 * events and through its ref. The drawing depends on a layout event, since the view starts with no
 * size, so both tests send one before they touch or look for a shape. Taps, drags and finished
 * moves are collected in plain arrays, and the counts show which callback a gesture reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { LatLng, MapHandle } from './map';
import { MapView, Marker, Polygon } from './mapDouble';

const region = { latitude: 20, longitude: 80, latitudeDelta: 10, longitudeDelta: 5 };

/**
 * Gives the view 200 by 400 pixels; until then the size is zero, the children are not drawn and a
 * point cannot be turned into a coordinate.
 */
async function layOut() {
  await fireEvent(screen.getByTestId('map-view'), 'layout', { nativeEvent: { layout: { width: 200, height: 400 } } });
}

/**
 * No page position is given, so the double falls back to the position within the view.
 */
const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

describe('the flat map double of the screen tests', () => {
  it('answers a tap with the coordinate under it and a drag, while scrolling is off, with each point', async () => {
    const taps: LatLng[] = [];
    const drags: LatLng[] = [];
    const { rerender } = await render(
      <MapView initialRegion={region} onPress={(c) => taps.push(c)} onPanDrag={(c) => drags.push(c)} />,
    );
    await layOut();
    const map = screen.getByTestId('map-view');
    // (100, 200) is the middle of the view, so the tap must read the region's own centre, 20 and
    // 80.
    await fireEvent(map, 'responderGrant', touch(100, 200));
    await fireEvent(map, 'responderRelease', touch(100, 200));
    expect(taps).toHaveLength(1);
    expect(taps[0].latitude).toBeCloseTo(20);
    expect(taps[0].longitude).toBeCloseTo(80);

    // With scrolling on, a drag moves the map and is no corner.
    await fireEvent(map, 'responderGrant', touch(0, 0));
    // 50 pixels is beyond TAP_SLOP, so the release is no longer a tap.
    await fireEvent(map, 'responderMove', touch(50, 0));
    await fireEvent(map, 'responderRelease', touch(50, 0));
    expect(drags).toHaveLength(0);
    expect(taps).toHaveLength(1);

    await rerender(
      <MapView
        initialRegion={region}
        scrollEnabled={false}
        onPress={(c) => taps.push(c)}
        onPanDrag={(c) => drags.push(c)}
      />,
    );
    await fireEvent(map, 'responderGrant', touch(0, 0));
    // Both moves lie beyond the slop from the start, 40 and 80 pixels, so each one reports a
    // point.
    await fireEvent(map, 'responderMove', touch(40, 0));
    await fireEvent(map, 'responderMove', touch(80, 0));
    await fireEvent(map, 'responderRelease', touch(80, 0));
    expect(drags).toHaveLength(2);
    expect(taps).toHaveLength(1);
  });

  it('moves to a region and to its markers when asked, telling the move as not the user’s', async () => {
    jest.useFakeTimers();
    const ref = createRef<MapHandle>();
    const moves: { latitude: number; isGesture?: boolean }[] = [];
    const pressed: string[] = [];
    await render(
      <MapView
        ref={ref}
        initialRegion={region}
        onRegionChangeComplete={(r, d) => moves.push({ latitude: r.latitude, isGesture: d.isGesture })}
      >
        <Marker coordinate={{ latitude: 21, longitude: 79 }} title="A" onPress={() => pressed.push('A')} />
        <Marker coordinate={{ latitude: 18, longitude: 81 }} title="B" />
        <Polygon coordinates={[region, { latitude: 21, longitude: 81 }, { latitude: 19, longitude: 81 }]} />
      </MapView>,
    );
    await layOut();
    expect(screen.getByLabelText('Polygon of 3 corners')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Marker A'));
    expect(pressed).toEqual(['A']);

    await act(() => ref.current!.animateToRegion({ ...region, latitude: 12 }, 100));
    // The region changes at once, but the report waits on a timer of the given duration.
    await act(() => jest.advanceTimersByTime(100));
    await act(() => ref.current!.fitToElements({ animated: true }));
    await act(() => jest.advanceTimersByTime(100));
    expect(moves[0]).toEqual({ latitude: 12, isGesture: false });
    // Midway between the marker latitudes 21 and 18.
    expect(moves[1].latitude).toBeCloseTo(19.5);
    jest.useRealTimers();
  });
});
