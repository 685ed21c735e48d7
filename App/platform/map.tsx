// The map of every map screen: react-native-maps on the phone. The browser build takes
// map.web.tsx, a map with the same props on a web map library, so nothing here reaches the web bundle.
import { type ReactElement, type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import RNMapView, {
  Circle as RNCircle,
  Marker as RNMarker,
  Polygon as RNPolygon,
  Polyline as RNPolyline,
} from 'react-native-maps';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Whether a region change came from the user's finger (false for the screen's own moves). */
export interface RegionChangeDetails {
  isGesture?: boolean;
}

export interface FitOptions {
  animated?: boolean;
  edgePadding?: { top: number; right: number; bottom: number; left: number };
}

/** What a screen can ask of its map through the ref. */
export interface MapHandle {
  animateToRegion(region: Region, duration?: number): void;
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
  /** Fits the view to every marker on the map. */
  fitToElements(options?: FitOptions): void;
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  style?: StyleProp<ViewStyle>;
  initialRegion?: Region;
  /** A region the map follows whenever it changes. */
  region?: Region;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  /** The device's own position on the map. */
  showsUserLocation?: boolean;
  showsCompass?: boolean;
  /** "google": Google's map on both platforms; the platform's default map otherwise. */
  provider?: 'google';
  /** A tap, with the touched coordinate. */
  onPress?: (coordinate: LatLng) => void;
  /** A finger moving over the map while its scrolling is off, with the touched coordinate. */
  onPanDrag?: (coordinate: LatLng) => void;
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  onMapReady?: () => void;
  testID?: string;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: LatLng;
  pinColor?: string;
  title?: string;
  description?: string;
  onPress?: () => void;
  testID?: string;
}

export interface PolygonProps {
  coordinates: LatLng[];
  holes?: LatLng[][];
  strokeColor?: string;
  fillColor?: string;
  strokeWidth?: number;
}

export interface PolylineProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
}

export interface CircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  strokeColor?: string;
  fillColor?: string;
  strokeWidth?: number;
}

export function MapView({ ref, onPress, onPanDrag, onRegionChangeComplete, children, ...rest }: MapViewProps) {
  const inner = useRef<RNMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, duration) => inner.current?.animateToRegion(region, duration),
      fitToCoordinates: (coordinates, options) => inner.current?.fitToCoordinates(coordinates, options),
      fitToElements: (options) => inner.current?.fitToElements(options),
    }),
    [],
  );
  return (
    <RNMapView
      ref={inner}
      {...rest}
      onPress={onPress && ((event) => onPress(event.nativeEvent.coordinate))}
      onPanDrag={onPanDrag && ((event) => onPanDrag(event.nativeEvent.coordinate))}
      onRegionChangeComplete={
        onRegionChangeComplete &&
        ((region, details) => onRegionChangeComplete(region, { isGesture: details?.isGesture }))
      }
    >
      {children}
    </RNMapView>
  );
}

/** The shapes return no element of their own where the map draws them (the browser's map). */
export function Marker(props: MarkerProps): ReactElement | null {
  return <RNMarker {...props} />;
}

export function Polygon(props: PolygonProps): ReactElement | null {
  return <RNPolygon {...props} />;
}

export function Polyline(props: PolylineProps): ReactElement | null {
  return <RNPolyline {...props} />;
}

export function Circle(props: CircleProps): ReactElement | null {
  return <RNCircle {...props} />;
}
