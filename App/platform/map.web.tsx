// The map of every map screen in the browser, with the props of the phone's map (map.tsx). The map
// library and the base it draws are fetched as a bundle of their own when the first map is shown,
// so that neither the first screen nor a screen without a map waits for them; until they are in,
// the map's place shows a plain surface.
import Constants from 'expo-constants';
import { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Phone from './map';
// Only its type: the layer itself is fetched on first use.
import type { MapLayer, MapTexts } from './web/leafletMap';
import { colors } from '../theme/colors';
import { texts } from '../texts';

let loaded: MapLayer | null = null;
let loading: Promise<MapLayer> | null = null;

const RETRIES = 3;
const RETRY_MS = 1000;

type LayerBundle = { createLayer: (tiles: object, shown: MapTexts) => MapLayer };

const MAP_TEXTS: MapTexts = { ...texts.platform, map: texts.common.map, india: texts.common.india };

const fetchBundle = (): Promise<LayerBundle> => import('./web/leafletMap');

/** The map layer, fetched once; a failed fetch is tried again a few times, then on the next map. */
export function loadMapLayer(fetch: () => Promise<LayerBundle> = fetchBundle, attempt = 0): Promise<MapLayer> {
  if (loaded) return Promise.resolve(loaded);
  if (attempt === 0 && loading) return loading;
  const fetching = fetch().then(
    (module) => (loaded = module.createLayer(Constants.expoConfig?.extra?.mapTiles ?? {}, MAP_TEXTS)),
    (error: unknown) => {
      if (attempt >= RETRIES) {
        loading = null;
        throw error;
      }
      return new Promise((resolve) => setTimeout(resolve, RETRY_MS)).then(() => loadMapLayer(fetch, attempt + 1));
    },
  );
  if (attempt === 0) loading = fetching;
  return fetching;
}

/** The loaded layer of the map a shape is drawn in; null while it loads. */
const LayerContext = createContext<MapLayer | null>(null);

export const MapView: typeof Phone.MapView = (props) => {
  const [layer, setLayer] = useState<MapLayer | null>(loaded);
  useEffect(() => {
    if (layer) return;
    let live = true;
    loadMapLayer().then(
      (next) => live && setLayer(() => next),
      (error: unknown) => console.error('The map could not be loaded:', error),
    );
    return () => {
      live = false;
    };
  }, [layer]);
  if (!layer) {
    return (
      <View
        style={[styles.waiting, props.style]}
        testID={props.testID ?? 'map-view'}
        accessibilityLabel={texts.common.map}
      />
    );
  }
  return (
    <LayerContext.Provider value={layer}>
      <layer.MapView {...props} />
    </LayerContext.Provider>
  );
};

export const Marker: typeof Phone.Marker = (props) => {
  const layer = useContext(LayerContext);
  return layer ? <layer.Marker {...props} /> : null;
};

export const Polygon: typeof Phone.Polygon = (props) => {
  const layer = useContext(LayerContext);
  return layer ? <layer.Polygon {...props} /> : null;
};

export const Polyline: typeof Phone.Polyline = (props) => {
  const layer = useContext(LayerContext);
  return layer ? <layer.Polyline {...props} /> : null;
};

export const Circle: typeof Phone.Circle = (props) => {
  const layer = useContext(LayerContext);
  return layer ? <layer.Circle {...props} /> : null;
};

const styles = StyleSheet.create({
  waiting: { flex: 1, overflow: 'hidden', backgroundColor: colors.steelPale },
});
