// The flat map of the screen tests: it takes the props of the phone's map, draws the markers,
// polygons, polylines and circles on a plain view in a flat projection, and answers taps and drags
// with the coordinates under the finger, so that a screen test can tap a map without a browser.
// The browser build draws a real map (map.web.tsx); the jest config hands the screen tests this one.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import type * as Phone from './map';
import { coordinateAt, panned, type Point, pointOf, regionFitting, type Size } from './mapProjection';
import { DEFAULT_REGION, TAP_SLOP } from './mapRegion';
import { colors } from '../theme/colors';
import { texts } from '../texts';

type LatLng = Phone.LatLng;
type Region = Phone.Region;

/**
 * What the map hands down to its shapes: the region and size they place themselves by, and a
 * register of markers. Markers are keyed by an object of their own, so two at the same coordinate
 * stay two entries.
 */
interface Projection {
  region: Region;
  size: Size;
  addMarker(key: object, coordinate: LatLng): void;
  removeMarker(key: object): void;
}

/**
 * Null outside a map, which useProjection turns into an error.
 */
const ProjectionContext = createContext<Projection | null>(null);

/**
 * The method is optional because only a browser element has it; pointFrom checks before calling.
 */
type ElementWithRect = { getBoundingClientRect?: () => { left: number; top: number } };

/**
 * Region and size are state and drive the drawing; markers, timers and the gesture in progress are
 * refs, so changing them causes no render.
 */
export const MapView: typeof Phone.MapView = (props) => {
  const { ref, onPress, onPanDrag, onRegionChangeComplete, scrollEnabled = true } = props;
  // With both props given, initialRegion is shown first, and region takes over only once it
  // changes.
  const [region, setRegion] = useState<Region>(props.initialRegion ?? props.region ?? DEFAULT_REGION);
  // Zero until the first layout event; the children are held back until both sides are positive.
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const surface = useRef<View>(null);
  const markers = useRef(new Map<object, LatLng>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // startRegion stays fixed for the whole gesture: each move pans it by the full distance from the
  // start, so steps never add up twice.
  const gesture = useRef<{ start: Point; last: Point; moved: boolean; startRegion: Region } | null>(null);
  // The latest values, for the handlers of the ref and of the finger.
  const latest = useRef({ region, size, onRegionChangeComplete });
  // Without a dependency list this runs after every commit, so the memoised callbacks and pending
  // timers read current values while keeping their identity.
  useLayoutEffect(() => {
    latest.current = { region, size, onRegionChangeComplete };
  });

  // A region given by the screen is followed whenever the screen changes it.
  const controlled = props.region;
  const [followed, setFollowed] = useState(controlled);
  // Compared by identity: a new object with the same numbers also counts as a change and puts the
  // map back there. Recording it in followed first ends the repeated render.
  if (controlled !== followed) {
    setFollowed(controlled);
    if (controlled) setRegion(controlled);
  }

  useEffect(() => {
    const pending = timers.current;
    // Pending reports are dropped on unmount, so no callback fires for a map that is gone.
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Shows the new region at once; the duration only delays the report, which comes from a timer
  // even when it is 0. Overlapping moves each send their own report.
  const moveTo = useCallback((next: Region, duration = 0) => {
    setRegion(next);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // The callback is looked up when the timer fires, so one replaced in the meantime is not
      // called.
      latest.current.onRegionChangeComplete?.(next, { isGesture: false });
    }, duration);
    timers.current.add(timer);
  }, []);

  const fit = useCallback(
    (coordinates: LatLng[], options?: Phone.FitOptions) => {
      const next = regionFitting(coordinates, latest.current.size, options);
      // Without coordinates there is no region to fit, so the map stays put and reports nothing.
      if (next) moveTo(next, options?.animated ? 100 : 0);
    },
    [moveTo],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (next, duration) => moveTo(next, duration ?? 0),
      fitToCoordinates: (coordinates, options) => fit(coordinates, options),
      // Only markers register themselves, so polygons, lines and circles do not widen this fit.
      fitToElements: (options) => fit([...markers.current.values()], options),
    }),
    [fit, moveTo],
  );

  const { onMapReady } = props;
  // Layout can happen again on a resize; this lets onMapReady run for the first one only.
  const ready = useRef(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    if (!ready.current) {
      ready.current = true;
      onMapReady?.();
    }
  };

  // The finger's point in the view: from the page position where the browser gives the view's
  // box, else from the position within the touched view.
  const pointFrom = (event: GestureResponderEvent): Point => {
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    const node = surface.current as unknown as ElementWithRect | null;
    if (node?.getBoundingClientRect && typeof pageX === 'number' && typeof window !== 'undefined') {
      const box = node.getBoundingClientRect();
      // The page position counts from the top of the document but the box from the visible window,
      // so the scroll is taken off too: pageX 350, box left 100 and scrollX 50 give x 200.
      return { x: pageX - box.left - window.scrollX, y: pageY - box.top - window.scrollY };
    }
    return { x: locationX, y: locationY };
  };

  const coordinate = (p: Point) => coordinateAt(latest.current.region, latest.current.size, p);

  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to hand the touch over, so a scrolling parent that asks for it cannot cut a drag
    // short.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const start = pointFrom(event);
      gesture.current = { start, last: start, moved: false, startRegion: latest.current.region };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const g = gesture.current;
      if (!g) return;
      const p = pointFrom(event);
      // Measured from the start, and only until the slop is first passed: a finger that then
      // returns to its starting point is still dragging.
      if (!g.moved && Math.hypot(p.x - g.start.x, p.y - g.start.y) < TAP_SLOP) return;
      g.moved = true;
      g.last = p;
      if (scrollEnabled) setRegion(panned(g.startRegion, latest.current.size, p.x - g.start.x, p.y - g.start.y));
      else onPanDrag?.(coordinate(p));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const g = gesture.current;
      gesture.current = null;
      // A release that never passed the slop is a tap, read at the point of release.
      if (!g || !g.moved) {
        onPress?.(coordinate(pointFrom(event)));
        return;
      }
      if (scrollEnabled) {
        // Worked out again from the last move instead of read from state, so the reported region
        // does not depend on that move having been rendered. With scrolling off, a finished drag
        // reports nothing here.
        const next = panned(g.startRegion, latest.current.size, g.last.x - g.start.x, g.last.y - g.start.y);
        setRegion(next);
        onRegionChangeComplete?.(next, { isGesture: true });
      }
    },
    onResponderTerminate: () => {
      gesture.current = null;
    },
  };

  // A new value on each change of region or size redraws the shapes; other renders of the map keep
  // the old one.
  const projection = useMemo<Projection>(
    () => ({
      region,
      size,
      addMarker: (key, c) => markers.current.set(key, c),
      removeMarker: (key) => markers.current.delete(key),
    }),
    [region, size],
  );

  // The region stands on the view as data, so a browser test can work out where to tap.
  const dataSet = { region: JSON.stringify(region), scrollEnabled: String(scrollEnabled) };
  return (
    <View
      ref={surface}
      style={[styles.map, props.style]}
      onLayout={onLayout}
      testID={props.testID ?? 'map-view'}
      accessibilityLabel={texts.common.map}
      {...({ dataSet } as object)}
      {...responder}
    >
      <ProjectionContext.Provider value={projection}>
        {size.width > 0 && size.height > 0 ? props.children : null}
      </ProjectionContext.Provider>
      <Text style={styles.note} pointerEvents="none">
        {`${region.latitude.toFixed(4)}, ${region.longitude.toFixed(4)}`}
      </Text>
    </View>
  );
};

function useProjection(): Projection {
  const projection = useContext(ProjectionContext);
  if (!projection) throw new Error('map shapes belong inside a MapView');
  return projection;
}

const PIN = 16;

/**
 * Draws a pressable pin and keeps its coordinate in the map's register for as long as it is
 * mounted.
 */
export const Marker: typeof Phone.Marker = (props) => {
  const projection = useProjection();
  // An empty object made once per marker serves as its identity in the register.
  const [key] = useState(() => ({}));
  // Taken apart into numbers so that an equal coordinate in a new object does not register the
  // marker again.
  const { latitude, longitude } = props.coordinate;
  const { addMarker, removeMarker } = projection;
  useEffect(() => {
    addMarker(key, { latitude, longitude });
    return () => removeMarker(key);
  }, [addMarker, removeMarker, key, latitude, longitude]);
  // The pin's bottom centre stands on this point: at (100, 200) its box starts at left 92, top
  // 184.
  const p = pointOf(projection.region, projection.size, props.coordinate);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title ? texts.platform.markerTitled(props.title) : texts.platform.marker}
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.pin, { left: p.x - PIN / 2, top: p.y - PIN, backgroundColor: props.pinColor ?? colors.red }]}
    />
  );
};

/** A straight line between two points of the view, as a turned thin box. */
function Segment({ from, to, colour, width }: { from: Point; to: Point; colour: string; width: number }) {
  // The box is laid flat around the midpoint and turned about its centre, so both ends land on the
  // points. From (0, 0) to (30, 40) it is 50 long, starting at left -10 before the turn.
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const angle = Math.atan2(to.y - from.y, to.x - from.x);
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: (from.x + to.x) / 2 - length / 2,
        top: (from.y + to.y) / 2 - width / 2,
        width: length,
        height: width,
        backgroundColor: colour,
        transform: [{ rotate: `${angle}rad` }],
      }}
    />
  );
}

function Path(props: { points: Point[]; closed: boolean; colour: string; width: number; label: string }) {
  const { points, closed, colour, width } = props;
  // Closing repeats the first point: three corners give three sides. With two points the way back
  // would only cover the same line, so it is left out.
  const ends = closed && points.length > 2 ? [...points, points[0]] : points;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} accessibilityLabel={props.label}>
      {ends.slice(1).map((to, i) => (
        <Segment key={i} from={ends[i]} to={to} colour={colour} width={Math.max(width, 1)} />
      ))}
      {closed
        ? points.map((p, i) => (
            <View
              key={`c${i}`}
              pointerEvents="none"
              style={[styles.corner, { left: p.x - 3, top: p.y - 3, backgroundColor: colour }]}
            />
          ))
        : null}
    </View>
  );
}

/**
 * Draws the outline and a dot at each corner but no filled area; the fill colour serves only as
 * the line's colour when no stroke colour is given.
 */
export const Polygon: typeof Phone.Polygon = (props) => {
  const { region, size } = useProjection();
  const points = props.coordinates.map((c) => pointOf(region, size, c));
  return (
    <Path
      points={points}
      closed
      colour={props.strokeColor ?? props.fillColor ?? colors.black}
      width={props.strokeWidth ?? 1}
      label={texts.platform.polygonOf(points.length)}
    />
  );
};

/**
 * An open path: no closing side and no corner dots.
 */
export const Polyline: typeof Phone.Polyline = (props) => {
  const { region, size } = useProjection();
  const points = props.coordinates.map((c) => pointOf(region, size, c));
  return (
    <Path
      points={points}
      closed={false}
      colour={props.strokeColor ?? colors.black}
      width={props.strokeWidth ?? 1}
      label={texts.platform.lineOf(points.length)}
    />
  );
};

const METRES_PER_DEGREE = 111_320;

/**
 * The radius becomes pixels by projecting a second point due north of the centre. In a region 10
 * degrees high on a 400 pixel view, 11,132 metres is 0.1 degrees, so 4 pixels.
 */
export const Circle: typeof Phone.Circle = (props) => {
  const { region, size } = useProjection();
  const centre = pointOf(region, size, props.center);
  const edge = pointOf(region, size, {
    latitude: props.center.latitude + props.radius / METRES_PER_DEGREE,
    longitude: props.center.longitude,
  });
  // The vertical scale serves both directions, so the shape stays round even where the region's
  // horizontal scale differs.
  const r = Math.abs(centre.y - edge.y);
  return (
    <View
      pointerEvents="none"
      accessibilityLabel={texts.platform.circle}
      style={{
        position: 'absolute',
        left: centre.x - r,
        top: centre.y - r,
        width: 2 * r,
        height: 2 * r,
        borderRadius: r,
        borderWidth: props.strokeWidth ?? 1,
        borderColor: props.strokeColor ?? colors.black,
        backgroundColor: props.fillColor ?? colors.transparent,
      }}
    />
  );
};

/**
 * Shapes sit at absolute positions that may fall outside the view, so the map clips what
 * overflows.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: colors.sagePale },
  pin: {
    position: 'absolute',
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    borderWidth: 2,
    borderColor: colors.white,
  },
  corner: { position: 'absolute', width: 6, height: 6, borderRadius: 3 },
  note: { position: 'absolute', left: 4, bottom: 2, fontSize: 10, color: colors.sage },
});
