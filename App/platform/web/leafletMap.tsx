// The browser's map, on the Leaflet library, with the props of the phone's map: markers with
// their titles, filled polygons, lines, circles, taps and finger drags with their coordinates,
// zoom by wheel and pinch, fits, and the region reported after every move. The ground is drawn
// from map tiles when the build names a tile address (MAP_TILE_URL), else from the base bundled
// with the app: India's outline, its states and neighbours, and the places with their names.
// This module is a bundle of its own, fetched by map.web.tsx when the first map is shown.
import L from 'leaflet';
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Phone from '../map';
import {
  type Bounds,
  boundsAround,
  boundsOf,
  DEFAULT_REGION,
  fitPadding,
  pathStyle,
  regionOf,
  TAP_SLOP,
  unpackRing,
} from '../mapRegion';
import base from './indiaBase.json';
import { installMapStyles } from './leafletStyles';
import { colors } from '../../theme/colors';
// Only the table's type: the texts come in with createLayer, so that this bundle, fetched on its own,
// shares no module with the screens' bundle (one it shared would be loaded before the first screen).
import type { texts } from '../../texts';

type LatLng = Phone.LatLng;
type Region = Phone.Region;

/** What the map layer draws with: the map and its shapes. */
export interface MapLayer {
  MapView: typeof Phone.MapView;
  Marker: typeof Phone.Marker;
  Polygon: typeof Phone.Polygon;
  Polyline: typeof Phone.Polyline;
  Circle: typeof Phone.Circle;
}

export interface TileSetting {
  url?: string;
  attribution?: string;
}

// Handed in by map.web.tsx, which reads the build settings (so that their reader stays out of this bundle).
let tiles: TileSetting = {};

const toLatLngBounds = (b: Bounds) => L.latLngBounds([b.south, b.west], [b.north, b.east]);
const coordinateOf = (at: L.LatLng): LatLng => ({ latitude: at.lat, longitude: at.lng });

interface Shapes {
  map: L.Map;
  addMarker(marker: L.Marker): void;
  removeMarker(marker: L.Marker): void;
}

const ShapesContext = createContext<Shapes | null>(null);

function useShapes(): Shapes {
  const shapes = useContext(ShapesContext);
  if (!shapes) throw new Error('map shapes belong inside a MapView');
  return shapes;
}

/** Draws the ground: map tiles from the build's tile address, else the bundled base. */
function drawGround(map: L.Map): void {
  if (tiles.url) {
    L.tileLayer(tiles.url, { attribution: tiles.attribution ?? '', maxZoom: 19 }).addTo(map);
    return;
  }
  map.createPane('ground').style.zIndex = '150';
  map.createPane('placeNames').style.zIndex = '390';
  const renderer = L.svg({ pane: 'ground', padding: 0.5 });
  const ground = { renderer, pane: 'ground', interactive: false } as const;
  const shape = (rings: number[][], style: L.PolylineOptions, label: string) => {
    // One polygon per ring: islands and neighbours apart, none a hole in another.
    const layer = L.polygon(
      rings.map((ring) => [unpackRing(ring)]),
      { ...ground, ...style },
    ).addTo(map);
    layer.getElement()?.setAttribute('aria-label', label);
  };
  shape(
    base.neighbours,
    { color: colors.stone, weight: 0.8, fillColor: colors.linen, fillOpacity: 1 },
    mapTexts.neighbouringCountries,
  );
  shape(base.india, { color: colors.umber, weight: 1.6, fillColor: colors.cream, fillOpacity: 1 }, mapTexts.india);
  shape(base.states, { color: colors.khaki, weight: 0.8, fill: false, dashArray: '4 3' }, mapTexts.statesOfIndia);
  for (const place of base.places) {
    const dot = document.createElement('span');
    dot.className = 'qvl-place-dot';
    const name = document.createElement('span');
    name.className = 'qvl-place-name';
    name.textContent = place.name;
    const holder = document.createElement('span');
    holder.append(dot, name);
    L.marker([place.lat, place.lng], {
      icon: L.divIcon({ className: 'qvl-place', html: holder, iconSize: [0, 0] }),
      interactive: false,
      keyboard: false,
      pane: 'placeNames',
    }).addTo(map);
  }
  map.attributionControl.addAttribution(mapTexts.mapAttribution);
}

const MapView: typeof Phone.MapView = (props) => {
  const { ref, scrollEnabled = true, zoomEnabled = true } = props;
  const outer = useRef<View>(null);
  const host = useRef<View>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const [sizedOnce, setSizedOnce] = useState(false);
  // The markers on the map, for a fit to all of them.
  const [markers] = useState(() => new Set<L.Marker>());
  // The latest props, for the library's handlers.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // What moved the map last: the screen (a region, a fit) or the user (finger, wheel, keys).
  const movedBy = useRef<'screen' | 'user'>('screen');

  const show = (m: L.Map, bounds: Bounds, animate: boolean, padding?: ReturnType<typeof fitPadding>) => {
    movedBy.current = 'screen';
    m.fitBounds(toLatLngBounds(bounds), {
      animate,
      paddingTopLeft: padding?.topLeft,
      paddingBottomRight: padding?.bottomRight,
    });
  };

  useEffect(() => {
    const node = host.current as unknown as HTMLElement;
    installMapStyles();
    const m = L.map(node, {
      zoomControl: false,
      zoomSnap: 0,
      zoomDelta: 1,
      wheelPxPerZoomLevel: 90,
      minZoom: 2,
      maxZoom: 19,
      inertia: false,
      keyboard: true,
    });
    m.attributionControl.setPrefix(false);
    const first = latest.current.region ?? latest.current.initialRegion ?? DEFAULT_REGION;
    let sized = node.clientWidth > 0 && node.clientHeight > 0;
    // A view first: layers added before it wait for it.
    show(m, boundsOf(first), false);
    drawGround(m);

    // The region after every move, to the screen and on the map's element for the browser tests.
    const report = () => {
      const region = regionOf(coordinateOf(m.getCenter()), boundsFromLibrary(m.getBounds()));
      const element = outer.current as unknown as HTMLElement | null;
      element?.setAttribute('data-region', JSON.stringify(region));
      latest.current.onRegionChangeComplete?.(region, { isGesture: movedBy.current === 'user' });
    };
    m.on('moveend', report);

    // Taps, and the finger's path while the map's own scrolling is off.
    let press: { x: number; y: number; moved: boolean; id: number } | null = null;
    let swallowClick = false;
    const pointOf = (event: PointerEvent) => {
      const box = node.getBoundingClientRect();
      return L.point(event.clientX - box.left, event.clientY - box.top);
    };
    const onDown = (event: PointerEvent) => {
      movedBy.current = 'user';
      swallowClick = false;
      if (!event.isPrimary) {
        press = null;
        return;
      }
      const p = pointOf(event);
      press = { x: p.x, y: p.y, moved: false, id: event.pointerId };
    };
    const onMove = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.id) return;
      const p = pointOf(event);
      if (!press.moved && Math.hypot(p.x - press.x, p.y - press.y) < TAP_SLOP) return;
      press.moved = true;
      const { scrollEnabled: scrolls = true, onPanDrag } = latest.current;
      if (!scrolls) onPanDrag?.(coordinateOf(m.containerPointToLatLng(p)));
    };
    const onUp = () => {
      swallowClick = press?.moved ?? false;
      press = null;
    };
    const onUser = () => {
      movedBy.current = 'user';
    };
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    node.addEventListener('wheel', onUser, { passive: true });
    node.addEventListener('keydown', onUser);
    m.on('click', (event: L.LeafletMouseEvent) => {
      if (swallowClick) {
        swallowClick = false;
        return;
      }
      latest.current.onPress?.(coordinateOf(event.latlng));
    });

    // A map laid out at no size (a screen not shown yet) takes its first region once it has one.
    const resized = new ResizeObserver(() => {
      if (node.clientWidth === 0 || node.clientHeight === 0) return;
      m.invalidateSize({ pan: false });
      if (!sized) {
        sized = true;
        show(m, boundsOf(latest.current.region ?? first), false);
        setSizedOnce(true);
      }
    });
    resized.observe(node);

    setMap(m);
    if (sized) setSizedOnce(true);
    return () => {
      resized.disconnect();
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
      node.removeEventListener('wheel', onUser);
      node.removeEventListener('keydown', onUser);
      m.remove();
    };
    // The map is made once; later props reach it through `latest` and the effects below.
  }, []);

  // Scrolling and zooming switched on and off.
  useEffect(() => {
    if (!map) return;
    const toggle = (handler: L.Handler, on: boolean) => (on ? handler.enable() : handler.disable());
    toggle(map.dragging, scrollEnabled);
    for (const handler of [map.scrollWheelZoom, map.touchZoom, map.doubleClickZoom, map.boxZoom]) {
      toggle(handler, zoomEnabled);
    }
    const element = outer.current as unknown as HTMLElement | null;
    element?.setAttribute('data-scroll-enabled', String(scrollEnabled));
  }, [map, scrollEnabled, zoomEnabled]);

  // A region given by the screen is followed whenever the screen changes it.
  const followed = props.region ? JSON.stringify(props.region) : null;
  useEffect(() => {
    if (map && followed) show(map, boundsOf(JSON.parse(followed) as Region), false);
  }, [map, followed]);

  // Ready once the map has a size and the handle reaches it, so that a fit in `onMapReady` takes.
  const readyTold = useRef(false);
  useEffect(() => {
    if (!map || !sizedOnce || readyTold.current) return;
    readyTold.current = true;
    latest.current.onMapReady?.();
  }, [map, sizedOnce]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, duration) => {
        if (map) show(map, boundsOf(region), (duration ?? 0) > 0);
      },
      fitToCoordinates: (coordinates, options) => {
        const bounds = boundsAround(coordinates);
        if (map && bounds) show(map, bounds, options?.animated ?? false, fitPadding(options));
      },
      fitToElements: (options) => {
        const bounds = boundsAround([...markers].map((marker) => coordinateOf(marker.getLatLng())));
        if (map && bounds) show(map, bounds, options?.animated ?? false, fitPadding(options));
      },
    }),
    [map, markers],
  );

  const shapes = useMemo<Shapes | null>(
    () =>
      map && {
        map,
        addMarker: (marker) => markers.add(marker),
        removeMarker: (marker) => markers.delete(marker),
      },
    [map, markers],
  );

  return (
    <View
      ref={outer}
      style={[styles.map, props.style]}
      testID={props.testID ?? 'map-view'}
      accessibilityLabel={mapTexts.map}
    >
      <View ref={host} style={StyleSheet.absoluteFill} />
      <ShapesContext.Provider value={shapes}>{shapes ? props.children : null}</ShapesContext.Provider>
    </View>
  );
};

function boundsFromLibrary(b: L.LatLngBounds): Bounds {
  return { south: b.getSouth(), west: b.getWest(), north: b.getNorth(), east: b.getEast() };
}

/** Adds a layer while the component is shown, and removes it after. */
function useLayer<T extends L.Layer>(make: () => T, shapes: Shapes): T {
  const [layer] = useState(make);
  useEffect(() => {
    layer.addTo(shapes.map);
    return () => {
      layer.remove();
    };
  }, [layer, shapes.map]);
  return layer;
}

const latLngsOf = (coordinates: readonly LatLng[]) => coordinates.map((c) => L.latLng(c.latitude, c.longitude));

function pinIcon(colour: string | undefined): L.DivIcon {
  const head = document.createElement('span');
  head.className = 'qvl-pin-head';
  head.style.background = colour ?? colors.red;
  // A 44-point square to touch, the pin's tip on its point.
  return L.divIcon({ className: 'qvl-pin', html: head, iconSize: [44, 44], iconAnchor: [22, 31] });
}

const Marker: typeof Phone.Marker = (props) => {
  const shapes = useShapes();
  const { latitude, longitude } = props.coordinate;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const marker = useLayer(() => {
    const made = L.marker([latitude, longitude], { icon: pinIcon(props.pinColor), keyboard: true });
    made.on('click', () => latest.current.onPress?.());
    return made;
  }, shapes);
  const { addMarker, removeMarker } = shapes;
  useEffect(() => {
    addMarker(marker);
    return () => removeMarker(marker);
  }, [addMarker, removeMarker, marker]);
  useEffect(() => {
    marker.setLatLng([latitude, longitude]);
  }, [marker, latitude, longitude]);
  const { pinColor, title, description, testID } = props;
  useEffect(() => {
    marker.setIcon(pinIcon(pinColor));
    const element = marker.getElement();
    element?.setAttribute('role', 'button');
    element?.setAttribute('aria-label', title ? mapTexts.markerTitled(title) : mapTexts.marker);
    if (testID) element?.setAttribute('data-testid', testID);
    marker.unbindTooltip();
    // The title, and the description under it, show when the pin is touched, as on the phone.
    if (title || description) {
      const text = document.createElement('span');
      text.textContent = [title, description].filter(Boolean).join('\n');
      text.style.whiteSpace = 'pre';
      marker.bindTooltip(text, { direction: 'top', offset: [0, -28] });
    }
  }, [marker, pinColor, title, description, testID]);
  return null;
};

/** A polygon, line or circle: drawn without taking touches, so that a tap on it reaches the map. */
function useShapeStyle(layer: L.Path, style: L.PathOptions, label: string) {
  const key = JSON.stringify(style);
  useEffect(() => {
    layer.setStyle(JSON.parse(key) as L.PathOptions);
  }, [layer, key]);
  useEffect(() => {
    layer.getElement()?.setAttribute('aria-label', label);
  }, [layer, label]);
}

const Polygon: typeof Phone.Polygon = (props) => {
  const shapes = useShapes();
  const layer = useLayer(() => L.polygon([], { interactive: false }), shapes);
  const rings = [props.coordinates, ...(props.holes ?? [])];
  const key = JSON.stringify(rings);
  useEffect(() => {
    const [outline, ...holes] = JSON.parse(key) as LatLng[][];
    layer.setLatLngs([latLngsOf(outline), ...holes.filter((h) => h.length > 2).map(latLngsOf)]);
  }, [layer, key]);
  useShapeStyle(layer, pathStyle(props, true), mapTexts.polygonOf(props.coordinates.length));
  return null;
};

const Polyline: typeof Phone.Polyline = (props) => {
  const shapes = useShapes();
  const layer = useLayer(() => L.polyline([], { interactive: false }), shapes);
  const key = JSON.stringify(props.coordinates);
  useEffect(() => {
    layer.setLatLngs(latLngsOf(JSON.parse(key) as LatLng[]));
  }, [layer, key]);
  useShapeStyle(layer, pathStyle(props, false), mapTexts.lineOf(props.coordinates.length));
  return null;
};

const Circle: typeof Phone.Circle = (props) => {
  const shapes = useShapes();
  const { latitude, longitude } = props.center;
  const layer = useLayer(() => L.circle([latitude, longitude], { radius: props.radius, interactive: false }), shapes);
  useEffect(() => {
    layer.setLatLng([latitude, longitude]);
    layer.setRadius(Math.max(props.radius, 0));
  }, [layer, latitude, longitude, props.radius]);
  useShapeStyle(layer, pathStyle(props, true), mapTexts.circle);
  return null;
};

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: colors.steelLight },
});

/** The texts the map shows: the platform's, with the map's and the country's names. */
export type MapTexts = typeof texts.platform & { map: string; india: string };

let mapTexts: MapTexts;

/** The map layer, drawing its ground from these tiles (none: the bundled base), with these texts. */
export function createLayer(setting: TileSetting, shown: MapTexts): MapLayer {
  tiles = setting;
  mapTexts = shown;
  return { MapView, Marker, Polygon, Polyline, Circle };
}
