import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { FormButton } from '../ui/FormButton';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { OptionPicker, type PickerOption } from '../ui/OptionPicker';
import {
  check_vehicle_calander,
  getDriver,
  getVehicle,
  insert_vehicle_calandar_data,
  insertAssignData,
} from '../services/TripAssignmentApi';
import { pickupDateTime } from '../services/TripRecords';
import { pushRoute } from '../shell/navigationRef';
import type { MainStackParamList } from '../shell/routes';
import { hp, moderateScale, wp } from '../shell/ScaleHelpers';
import { LoadingView } from '../ui/LoadingView';

export const ASSIGN_TEXTS = {
  failure: 'Something went wrong.Try again!',
  noDriver: 'You have no driver.Please create driver!',
  noVehicle: 'You have no vehicle.Please create vehicle!',
  vehicleFirst: 'Assign vehicle first!',
  driverFirst: 'Assign driver first!',
  assigned: 'Vehicle and driver assigned!',
} as const;

type Params = MainStackParamList['AssignVehicle'];

const DRIVER_PLACEHOLDER: PickerOption = { value: 0, label: 'select Driver' };
const VEHICLE_PLACEHOLDER: PickerOption = { value: 0, label: 'Select Vehicle' };

/** Gives an awarded trip one of the company's free vehicles and one of its drivers. */
export function VehicleAssignScreen({ route }: { route: { params: Params } }) {
  const params = route.params;
  const run = useServiceCall();
  const mounted = useMounted();
  const [state, setState] = useState({
    isLoading: true,
    driver: [] as PickerOption[],
    vehicle: [] as PickerOption[],
    selectDriver: 0 as unknown,
    selectVehicle: 0 as unknown,
    final_date: null as string | null,
  });
  const lastChoice = useRef<unknown>(undefined);
  const assigning = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    (async () => {
      await readStoredUser();
      if (!mounted.current) return;
      const fail = () => {
        showToast('danger', ASSIGN_TEXTS.failure);
        setState((s) => ({ ...s, isLoading: false }));
      };
      const drivers = await run(getDriver(params.company_id ?? ''));
      if (!mounted.current) return;
      if (!Array.isArray(drivers?.result)) return fail();
      if (drivers.result.length === 0) return showToast('danger', ASSIGN_TEXTS.noDriver);
      const vehicles = await run(getVehicle(params.company_id ?? '', params.line_id ?? ''));
      if (!mounted.current) return;
      if (!Array.isArray(vehicles?.result)) return fail();
      if (vehicles.result.length === 0) return showToast('danger', ASSIGN_TEXTS.noVehicle);
      setState((s) => ({
        ...s,
        isLoading: false,
        driver: [DRIVER_PLACEHOLDER, ...drivers.result],
        vehicle: [VEHICLE_PLACEHOLDER, ...vehicles.result],
        selectDriver: 0,
        selectVehicle: 0,
      }));
    })();
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const check_availability = async (value: unknown) => {
    lastChoice.current = value;
    const when = pickupDateTime(params);
    const reply = await run(check_vehicle_calander(value as number, when, params.total_distance as number));
    // A reply for a vehicle that is no longer the last one chosen is dropped.
    if (!mounted.current || lastChoice.current !== value) return;
    if (!reply) return showToast('danger', ASSIGN_TEXTS.failure);
    if (Number(reply.result) === 1) {
      showToast('success', reply.message);
      setState((s) => ({ ...s, selectVehicle: value, final_date: when }));
    } else if (Number(reply.result) === 0) {
      showToast('danger', reply.message);
      setState((s) => ({ ...s, selectVehicle: 0 }));
    }
  };

  const submit = async () => {
    if (assigning.current) return;
    if (!state.selectVehicle || String(state.selectVehicle) === '0')
      return showToast('danger', ASSIGN_TEXTS.vehicleFirst);
    if (!state.selectDriver || String(state.selectDriver) === '0') return showToast('danger', ASSIGN_TEXTS.driverFirst);
    assigning.current = true;
    setBusy(true);
    const done = () => {
      assigning.current = false;
      if (mounted.current) setBusy(false);
    };
    const company = params.company_id ?? '';
    const booked = await run(
      insert_vehicle_calandar_data(params.trip_id, company, state.selectVehicle as number, state.final_date ?? ''),
    );
    // The vehicle's calendar must hold the trip before the trip is given the vehicle: any reply
    // means the booking was taken (its fields are not read), no reply is a failure.
    if (!booked) {
      if (mounted.current) showToast('danger', ASSIGN_TEXTS.failure);
      return done();
    }
    const reply = await run(
      insertAssignData(params.trip_id, company, {
        driver: state.selectDriver as number,
        vehicle: state.selectVehicle as number,
      }),
    );
    if (!mounted.current) return done();
    if (reply?.result) {
      // Assigned: the button stays off, so coming back to this screen assigns nothing again.
      showToast('success', ASSIGN_TEXTS.assigned);
      pushRoute('GetTruckerTrip', { date: params.pickup_date });
      return;
    }
    showToast('danger', ASSIGN_TEXTS.failure);
    done();
  };

  if (state.isLoading) return <LoadingView />;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.card}>
        <Text style={styles.title}>Select Vehicle *</Text>
        <OptionPicker
          options={state.vehicle}
          selected={state.selectVehicle}
          placeholder="Select Purchase Order"
          onChange={(value) => void check_availability(value)}
          testID="vehicle-picker"
        />
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>Select Driver *</Text>
        <OptionPicker
          options={state.driver}
          selected={state.selectDriver}
          placeholder="Select Purchase Order"
          onChange={(value) => setState((s) => ({ ...s, selectDriver: value }))}
          testID="driver-picker"
        />
      </View>
      <FormButton label="Assign" disabled={busy} onPress={() => void submit()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: wp(4) },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: wp(4), marginBottom: hp(2) },
  title: { fontSize: moderateScale(14), fontWeight: 'bold', marginBottom: hp(1), color: '#000' },
});
