import { render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import type { MapViewProps, MarkerProps } from './map';
import { loadMapLayer, MapView, Marker } from './map.web';

// The map library needs a browser: here the fetched bundle is a layer that shows what it was given.
const made: unknown[] = [];
function createLayer(tiles: object) {
  made.push(tiles);
  const Map = (props: MapViewProps) => (
    <>
      <Text testID={props.testID}>{`map at ${props.initialRegion?.latitude}`}</Text>
      {props.children}
    </>
  );
  const Pin = (props: MarkerProps) => <Text>{`pin ${props.title}`}</Text>;
  const Nothing = () => null;
  return { MapView: Map, Marker: Pin, Polygon: Nothing, Polyline: Nothing, Circle: Nothing };
}

const region = { latitude: 20, longitude: 80, latitudeDelta: 10, longitudeDelta: 5 };

describe('the browser map', () => {
  it('holds the map’s place until its bundle is in, fetching it again after a failure, then draws it with its props', async () => {
    // A shape outside a drawn map draws nothing.
    await render(<Marker coordinate={region} title="alone" />);
    expect(screen.queryByText('pin alone')).toBeNull();

    let fetches = 0;
    const layer = loadMapLayer(async () => {
      fetches += 1;
      if (fetches === 1) throw new Error('bundle not fetched');
      return { createLayer };
    });
    await render(
      <MapView initialRegion={region} testID="route-map">
        <Marker coordinate={region} title="Pune" />
      </MapView>,
    );
    expect(screen.getByTestId('route-map')).toBeTruthy();
    expect(screen.queryByText('map at 20')).toBeNull();
    // The first fetch failed; the next one, a second later, brings the layer to the map waiting for it.
    expect(await screen.findByText('map at 20', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('pin Pune')).toBeTruthy();
    expect(screen.getByTestId('route-map')).toBeTruthy();
    await expect(layer).resolves.toHaveProperty('MapView');
    // No tile address in this build: the layer draws its bundled base. Made once, for every map.
    await loadMapLayer();
    expect(fetches).toBe(2);
    expect(made).toEqual([{}]);
  });
});
