import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { type LatLng, type MapHandle, MapView, Marker, Polygon, type Region } from '../platform/map';
import { showToast } from '../platform/toast';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { useWrite } from '../data/useWrite';
import type { LiveVehicle } from '../services/FleetRecords';
import { getMultiVehicles, savePolygon } from '../services/TrackingApi';
import { texts } from '../texts';
import { pushRoute } from '../shell/navigationRef';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { useAppSelector } from '../core/store';
import { codeOf } from './fleetCounts';
import { GeofenceNameDialog } from './GeofenceNameDialog';
import { PlaceSearchBar, regionAround, useMapZoom, ZoomButtons } from './mapControls';
import { type Prediction, placeDetails } from './PlaceSearch';
import { usePlaceSuggestions } from './usePlaceSuggestions';
import { TouchTarget } from '../ui/TouchTarget';
import { colors } from '../theme/colors';

/** A polygon being drawn, as the assignment screen receives it. */
export interface GeofenceDrawing {
  id: number;
  coordinates: LatLng[];
  holes: LatLng[][];
}

export const MAX_CORNERS = 10;

// Drawing numbers are only the polygons' keys on the maps; they live as long as the app.
let drawings = 0;

/** The drawing after one more corner, or null when it already has the most corners allowed. */
export function withCorner(drawing: GeofenceDrawing | null, corner: LatLng): GeofenceDrawing | null {
  if (!drawing) return { id: drawings++, coordinates: [corner], holes: [] };
  if (drawing.coordinates.length >= MAX_CORNERS) return null;
  return { ...drawing, coordinates: [...drawing.coordinates, corner] };
}

/** A drag lays its next corner only this many points away from the last one. */
export const DRAG_STEP = 30;
export const NO_AREA = texts.fleet.noArea;

/** How far apart two coordinates lie on a screen of this size showing this region, in points. */
export function screenDistance(a: LatLng, b: LatLng, region: Region, size: { width: number; height: number }): number {
  const dx = ((a.longitude - b.longitude) / region.longitudeDelta) * size.width;
  const dy = ((a.latitude - b.latitude) / region.latitudeDelta) * size.height;
  return Math.hypot(dx, dy);
}

/**
 * Whether the corners enclose a real area: not all on a line, and not a sliver. The measure is
 * the polygon's area against that of a circle of the same perimeter (1 for a circle, about 0.6 for
 * an even triangle, 0 for corners on a line), so it does not change with the zoom.
 */
export function hasArea(corners: readonly LatLng[]): boolean {
  if (corners.length < 3) return false;
  const mid = (corners.reduce((sum, c) => sum + c.latitude, 0) / corners.length) * (Math.PI / 180);
  const points = corners.map((c) => ({ x: c.longitude * Math.cos(mid), y: c.latitude }));
  let twiceArea = 0;
  let perimeter = 0;
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length];
    twiceArea += p.x * q.y - q.x * p.y;
    perimeter += Math.hypot(q.x - p.x, q.y - p.y);
  });
  if (perimeter === 0) return false;
  return (4 * Math.PI * Math.abs(twiceArea / 2)) / (perimeter * perimeter) >= 0.05;
}

export function pinColour(status: unknown): string {
  switch (codeOf(status)) {
    case 4:
      return colors.red;
    case 3:
      return colors.yellow;
    case 2:
      return colors.pureBlue;
    default:
      return colors.green;
  }
}

function position(row: LiveVehicle): LatLng | null {
  const latitude = Number(row.lat);
  const longitude = Number(row.lng);
  if (row.lat === '' || row.lng === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

const FAILED = () => texts.common.somethingWentWrong;
const INITIAL_CENTRE = { latitude: 21.7527, longitude: 83.3011 };

/** The map on which a carrier draws a new geofence of 3 to 10 corners and names it. */
export function GeofenceDrawScreen() {
  const user = useSignedInUser();
  const fcmToken = useAppSelector((s) => s.apiReducer.fcmToken);
  const map = useRef<MapHandle>(null);
  const [region] = useState(() => regionAround(INITIAL_CENTRE, 15.5));
  const zoom = useMapZoom(map, region);
  // The region on screen, for the distance a drag must cover before its next corner.
  const shown = useRef<Region>(region);
  const mapSize = useRef({ width: 0, height: 0 });
  const [mapReady, setMapReady] = useState(false);
  const [editing, setEditing] = useState<GeofenceDrawing | null>(null);
  const drawing = useRef<GeofenceDrawing | null>(null);
  const [vehicles, setVehicles] = useState<LiveVehicle[]>([]);
  const [destination, setDestination] = useState<string>(texts.fleet.searchLocation);
  const [isReset, setIsReset] = useState(true);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const places = usePlaceSuggestions('geofence', false);

  // The vehicles' markers: a failed read leaves the map without them; drawing still works.
  const live = useRead(
    ['geofenceVehicles', user?.authenticate.id],
    async (run, signal) => {
      const reply = await run(getMultiVehicles(user!.authenticate.id));
      if (!reply) return undefined;
      const rows = Array.isArray(reply.resultdata) ? reply.resultdata : [];
      if (!signal.aborted) setVehicles(rows);
      return rows;
    },
    { enabled: !!user, toast: false },
  );

  // Once the map is up and the vehicles are known, the map fits itself to their markers.
  useEffect(() => {
    if (!mapReady) return;
    const points = vehicles.map(position).filter((p): p is LatLng => p !== null);
    if (points.length > 0) map.current?.fitToCoordinates(points, { animated: true });
  }, [vehicles, mapReady]);

  const replaceDrawing = (next: GeofenceDrawing | null) => {
    drawing.current = next;
    setEditing(next);
  };

  const onPress = (corner: LatLng) => {
    setIsReset(false);
    addCorner(corner);
  };

  // A finger dragged over the map lays a corner each time it has moved clearly away from the last one.
  const onDrag = (corner: LatLng) => {
    const last = drawing.current?.coordinates.at(-1);
    if (!last) return;
    if (screenDistance(corner, last, shown.current, mapSize.current) < DRAG_STEP) return;
    addCorner(corner);
  };

  const addCorner = (corner: LatLng) => {
    const next = withCorner(drawing.current, corner);
    // An 11th corner is refused; the 10 stay.
    if (!next) return void showToast('danger', texts.fleet.tooManyPoints);
    replaceDrawing(next);
  };

  const set = () => {
    replaceDrawing(null);
    setVehicles([]);
    setIsReset(true);
    void live.refetch();
  };

  const onReset = () =>
    showAlert(texts.common.message, texts.fleet.confirmGeofenceReset, [
      { text: texts.common.cancel },
      { text: texts.common.okCapital, onPress: set },
    ]);

  const onSave = () => {
    if (save.isPending) return;
    const current = drawing.current;
    if (!current) return void showToast('danger', texts.fleet.drawGeofence);
    setIsReset(false);
    if (current.coordinates.length <= 2) return void showToast('danger', texts.fleet.tooFewPoints);
    if (!hasArea(current.coordinates)) return void showToast('danger', NO_AREA);
    setDialogVisible(true);
  };

  const save = useWrite(async (name: string, { run, alive }) => {
    const current = drawing.current;
    if (!user || !current) return;
    if (name.trim() === '') return void showToast('danger', texts.fleet.enterGeofenceName);
    setDialogVisible(false);
    const polygon = current.coordinates.map((c) => ({ lat: c.latitude, lng: c.longitude }));
    const reply = await run(savePolygon(polygon, name, user.authenticate.id, fcmToken));
    if (!alive()) return;
    const id = reply?.result;
    if (id === undefined || id === null || id === '' || id === 0) return void showToast('danger', FAILED());
    showToast('success', texts.fleet.geofenceSaved(name, texts.common.savegeofence));
    pushRoute('VehicleAssignment', { poly: current, id, name });
  });

  const onchangeDestination = (text: string) => {
    setDestination(text);
    places.search(text);
  };

  // A picked place: the map moves there once its details are known.
  const destinatFun = useWrite(async (prediction: Prediction, { alive }) => {
    setDestination(prediction.description);
    places.clear();
    const details = await placeDetails(prediction.place_id, 'geofence');
    if (!alive()) return;
    if (!details) return void showToast('danger', FAILED());
    zoom.show({ latitude: details.location.lat, longitude: details.location.lng });
  });

  return (
    <View style={styles.screen}>
      <View
        style={styles.map}
        onLayout={(event) => {
          mapSize.current = event.nativeEvent.layout;
        }}
        testID="geofence-map-frame"
      >
        <MapView
          ref={map}
          style={styles.map}
          initialRegion={region}
          scrollEnabled={editing === null}
          onPress={onPress}
          onPanDrag={onDrag}
          onMapReady={() => setMapReady(true)}
          onRegionChangeComplete={(next) => {
            shown.current = next;
            zoom.follow(next);
          }}
          testID="geofence-map"
        >
          {vehicles.map((row, i) => {
            const at = position(row);
            return at ? (
              <Marker
                key={`${row.imei}-${i}`}
                coordinate={at}
                pinColor={pinColour(row.status)}
                title={row.device_id}
                onPress={() => zoom.closer(at)}
              />
            ) : null;
          })}
          {editing ? (
            <Polygon
              key={editing.id}
              coordinates={editing.coordinates}
              holes={editing.holes}
              strokeColor={colors.pureBlue}
              fillColor={colors.blueVeil}
              strokeWidth={1}
            />
          ) : null}
        </MapView>
      </View>
      <PlaceSearchBar
        value={destination}
        onChangeText={onchangeDestination}
        predictions={places.predictions}
        onPick={destinatFun.press}
      />
      <ZoomButtons onZoomIn={zoom.zoomIn} onZoomOut={zoom.zoomOut} />
      <View style={styles.buttons}>
        <TouchTarget
          accessibilityRole="button"
          accessibilityState={{ disabled: save.isPending }}
          disabled={save.isPending}
          style={[styles.button, save.isPending && styles.disabled]}
          onPress={onSave}
        >
          <Text style={styles.buttonText}>{texts.fleet.submitLowercase}</Text>
        </TouchTarget>
        <TouchTarget
          accessibilityRole="button"
          accessibilityState={{ disabled: isReset }}
          disabled={isReset}
          style={[styles.button, isReset && styles.disabled]}
          onPress={onReset}
        >
          <Text style={styles.buttonText}>{texts.fleet.resetLowercase}</Text>
        </TouchTarget>
      </View>
      <GeofenceNameDialog visible={isDialogVisible} onSubmit={save.press} onClose={() => setDialogVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: StyleSheet.absoluteFill,
  buttons: {
    position: 'absolute',
    bottom: hp(3),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: { backgroundColor: colors.brand, paddingVertical: hp(1.4), paddingHorizontal: wp(8), borderRadius: wp(2) },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(15) },
});
