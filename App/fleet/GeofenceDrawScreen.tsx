import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { type LatLng, type MapHandle, MapView, Marker, Polygon } from '../platform/map';
import { showToast } from '../platform/toast';
import { readStoredUser } from '../requisitions/storedUser';
import { useMounted, useServiceCall } from '../requisitions/useServiceCall';
import type { LiveVehicle } from '../services/FleetRecords';
import { getMultiVehicles, savePolygon } from '../services/TrackingApi';
import { AppStrings } from '../shell/AppStrings';
import { pushRoute } from '../shell/navigationRef';
import { hp, moderateScale, wp } from '../shell/ScaleHelpers';
import { useAppSelector } from '../shell/store';
import type { UserData } from '../shell/UserData';
import { codeOf } from './fleetCounts';
import { GeofenceNameDialog } from './GeofenceNameDialog';
import { PlaceSearchBar, regionAround, useMapZoom, ZoomButtons } from './mapControls';
import { type Prediction, placeDetails } from './PlaceSearch';
import { usePlaceSuggestions } from './usePlaceSuggestions';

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

export function pinColour(status: unknown): string {
  switch (codeOf(status)) {
    case 4:
      return 'red';
    case 3:
      return 'yellow';
    case 2:
      return 'blue';
    default:
      return 'green';
  }
}

function position(row: LiveVehicle): LatLng | null {
  const latitude = Number(row.lat);
  const longitude = Number(row.lng);
  if (row.lat === '' || row.lng === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

const FAILED = () => AppStrings.t('somethingWentWrong');
const INITIAL_CENTRE = { latitude: 21.7527, longitude: 83.3011 };

/** The map on which a carrier draws a new geofence of 3 to 10 corners and names it. */
export function GeofenceDrawScreen() {
  const run = useServiceCall();
  const mounted = useMounted();
  const fcmToken = useAppSelector((s) => s.apiReducer.fcmToken);
  const map = useRef<MapHandle>(null);
  const user = useRef<UserData | null>(null);
  const [region] = useState(() => regionAround(INITIAL_CENTRE, 15.5));
  const zoom = useMapZoom(map, region);
  const [editing, setEditing] = useState<GeofenceDrawing | null>(null);
  const drawing = useRef<GeofenceDrawing | null>(null);
  const [vehicles, setVehicles] = useState<LiveVehicle[]>([]);
  const [destination, setDestination] = useState('Search Location');
  const [isReset, setIsReset] = useState(true);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const places = usePlaceSuggestions('geofence', false);

  const loadVehicles = async () => {
    if (!user.current) return;
    const reply = await run(getMultiVehicles(user.current.authenticate.id));
    if (!mounted.current || !reply) return;
    setVehicles(Array.isArray(reply.resultdata) ? reply.resultdata : []);
    // The markers are drawn first, then the map fits itself to them.
    setTimeout(() => {
      if (mounted.current) map.current?.fitToElements({ animated: true });
    }, 0);
  };

  useEffect(() => {
    void (async () => {
      user.current = await readStoredUser();
      if (mounted.current) await loadVehicles();
    })();
    // Runs once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const replaceDrawing = (next: GeofenceDrawing | null) => {
    drawing.current = next;
    setEditing(next);
  };

  const onPress = (corner: LatLng) => {
    setIsReset(false);
    const next = withCorner(drawing.current, corner);
    // An 11th corner is refused; the 10 stay.
    if (!next) return void showToast('danger', 'You can not add more than 10 points!');
    replaceDrawing(next);
  };

  const set = () => {
    replaceDrawing(null);
    setVehicles([]);
    setIsReset(true);
    void loadVehicles();
  };

  const onReset = () =>
    showAlert('Message', 'Are u sure u want to reset your geofence', [
      { text: 'Cancel' },
      { text: 'OK', onPress: set },
    ]);

  const onSave = () => {
    if (savingNow.current) return;
    const current = drawing.current;
    if (!current) return void showToast('danger', 'Draw geofence!');
    setIsReset(false);
    if (current.coordinates.length <= 2) return void showToast('danger', 'Mimimum 3 points require!');
    setDialogVisible(true);
  };

  const onSubmit = async (name: string) => {
    if (savingNow.current || !user.current) return;
    const current = drawing.current;
    if (!current) return;
    if (name.trim() === '') return void showToast('danger', 'Please enter geofence name!');
    setDialogVisible(false);
    savingNow.current = true;
    setSaving(true);
    const polygon = current.coordinates.map((c) => ({ lat: c.latitude, lng: c.longitude }));
    const reply = await run(savePolygon(polygon, name, user.current.authenticate.id, fcmToken));
    savingNow.current = false;
    if (!mounted.current) return;
    setSaving(false);
    const id = reply?.result;
    if (id === undefined || id === null || id === '' || id === 0) return void showToast('danger', FAILED());
    showToast('success', `${name} ${AppStrings.t('savegeofence')}!`);
    pushRoute('VehicleAssignment', { poly: current, id, name });
  };

  const onchangeDestination = (text: string) => {
    setDestination(text);
    places.search(text);
  };

  const destinatFun = async (prediction: Prediction) => {
    setDestination(prediction.description);
    places.clear();
    const details = await placeDetails(prediction.place_id, 'geofence');
    if (!mounted.current) return;
    if (!details) return void showToast('danger', FAILED());
    zoom.show({ latitude: details.location.lat, longitude: details.location.lng });
  };

  return (
    <View style={styles.screen}>
      <MapView
        ref={map}
        style={styles.map}
        initialRegion={region}
        scrollEnabled={editing === null}
        onPress={onPress}
        onPanDrag={(corner) => drawing.current && onPress(corner)}
        onRegionChangeComplete={zoom.follow}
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
            strokeColor="#0000ff"
            fillColor="rgba(0, 0, 255, 0.4)"
            strokeWidth={1}
          />
        ) : null}
      </MapView>
      <PlaceSearchBar
        value={destination}
        onChangeText={onchangeDestination}
        predictions={places.predictions}
        onPick={(p) => void destinatFun(p)}
      />
      <ZoomButtons onZoomIn={zoom.zoomIn} onZoomOut={zoom.zoomOut} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          style={[styles.button, saving && styles.disabled]}
          onPress={onSave}
        >
          <Text style={styles.buttonText}>submit</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isReset }}
          disabled={isReset}
          style={[styles.button, isReset && styles.disabled]}
          onPress={onReset}
        >
          <Text style={styles.buttonText}>reset</Text>
        </Pressable>
      </View>
      <GeofenceNameDialog
        visible={isDialogVisible}
        onSubmit={(name) => void onSubmit(name)}
        onClose={() => setDialogVisible(false)}
      />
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
  button: { backgroundColor: '#3366cc', paddingVertical: hp(1.4), paddingHorizontal: wp(8), borderRadius: wp(2) },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: moderateScale(15) },
});
