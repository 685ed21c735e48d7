import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { useRead } from '../data/useRead';
import { useWrite } from '../data/useWrite';
import { FormButton } from '../ui/FormButton';
import { OptionPicker, type PickerOption } from '../ui/OptionPicker';
import {
  check_vehicle_calander,
  getDriver,
  getVehicle,
  insert_vehicle_calandar_data,
  insertAssignData,
} from '../services/TripAssignmentApi';
import { pickupDateTime } from '../services/TripRecords';
import { navigationRef, pushRoute } from '../shell/navigationRef';
import type { MainStackParamList } from '../shell/routes';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { LoadingView } from '../ui/LoadingView';
import { RetryView } from '../ui/RetryView';

export const ASSIGN_TEXTS = {
  failure: 'Something went wrong.Try again!',
  noDriver: 'You have no driver.Please create driver!',
  noVehicle: 'You have no vehicle.Please create vehicle!',
  vehicleFirst: 'Assign vehicle first!',
  driverFirst: 'Assign driver first!',
  assigned: 'Vehicle and driver assigned!',
} as const;

/** Why the lists stopped loading: the message that stays on the page. */
type Stopped = { stopped: string };

type Params = MainStackParamList['AssignVehicle'];

const DRIVER_PLACEHOLDER: PickerOption = { value: 0, label: 'select Driver' };
const VEHICLE_PLACEHOLDER: PickerOption = { value: 0, label: 'Select Vehicle' };

/** Gives an awarded trip one of the company's free vehicles and one of its drivers. */
export function VehicleAssignScreen({ route }: { route: { params: Params } }) {
  const params = route.params;
  const [state, setState] = useState({
    selectDriver: 0 as unknown,
    selectVehicle: 0 as unknown,
    final_date: null as string | null,
  });
  // The vehicle last chosen, whose calendar is asked; a reply for an earlier choice is dropped.
  const [candidate, setCandidate] = useState<unknown>(undefined);
  // Assigned: the button stays off, so coming back to this screen assigns nothing again.
  const [assigned, setAssigned] = useState(false);
  const company = params.company_id ?? '';
  const when = pickupDateTime(params);

  // The drivers, then the line's vehicles. A company without either is told so, and the page
  // keeps saying it, with a way to read the lists again or to go back; so does a failed read.
  const options = useRead(['assignOptions', company, params.line_id], async (run) => {
    const drivers = await run(getDriver(company));
    if (!Array.isArray(drivers?.result)) return undefined;
    if (drivers.result.length === 0) {
      showToast('danger', ASSIGN_TEXTS.noDriver);
      return { stopped: ASSIGN_TEXTS.noDriver } as Stopped;
    }
    const vehicles = await run(getVehicle(company, params.line_id ?? ''));
    if (!Array.isArray(vehicles?.result)) return undefined;
    if (vehicles.result.length === 0) {
      showToast('danger', ASSIGN_TEXTS.noVehicle);
      return { stopped: ASSIGN_TEXTS.noVehicle } as Stopped;
    }
    return {
      driver: [DRIVER_PLACEHOLDER, ...(drivers.result as PickerOption[])],
      vehicle: [VEHICLE_PLACEHOLDER, ...(vehicles.result as PickerOption[])],
    };
  });

  const availability = useRead(
    ['vehicleCalendar', candidate, when, params.total_distance],
    async (run, signal) => {
      const value = candidate;
      const reply = await run(check_vehicle_calander(value as number, when, params.total_distance as number));
      if (!reply) return undefined;
      if (signal.aborted) return reply;
      if (Number(reply.result) === 1) {
        showToast('success', reply.message);
        setState((s) => ({ ...s, selectVehicle: value, final_date: when }));
      } else if (Number(reply.result) === 0) {
        showToast('danger', reply.message);
        setState((s) => ({ ...s, selectVehicle: 0 }));
      }
      return reply;
    },
    { enabled: candidate !== undefined },
  );
  const check_availability = (value: unknown) => {
    if (Object.is(value, candidate)) void availability.refetch();
    else setCandidate(value);
  };

  const submit = useWrite(async (_: void, { run, alive }) => {
    if (assigned) return;
    if (!state.selectVehicle || String(state.selectVehicle) === '0')
      return showToast('danger', ASSIGN_TEXTS.vehicleFirst);
    if (!state.selectDriver || String(state.selectDriver) === '0') return showToast('danger', ASSIGN_TEXTS.driverFirst);
    const booked = await run(
      insert_vehicle_calandar_data(params.trip_id, company, state.selectVehicle as number, state.final_date ?? ''),
    );
    // The vehicle's calendar must hold the trip before the trip is given the vehicle: any reply
    // means the booking was taken (its fields are not read), no reply is a failure.
    if (!booked) {
      if (alive()) showToast('danger', ASSIGN_TEXTS.failure);
      return;
    }
    const reply = await run(
      insertAssignData(params.trip_id, company, {
        driver: state.selectDriver as number,
        vehicle: state.selectVehicle as number,
      }),
    );
    if (!alive()) return;
    if (reply?.result) {
      setAssigned(true);
      showToast('success', ASSIGN_TEXTS.assigned);
      pushRoute('GetTruckerTrip', { date: params.pickup_date });
      return;
    }
    showToast('danger', ASSIGN_TEXTS.failure);
  });

  if (options.isLoading) return <LoadingView />;
  if (!options.data || 'stopped' in options.data) {
    const message = options.data ? options.data.stopped : ASSIGN_TEXTS.failure;
    return (
      <View style={styles.stopped}>
        <RetryView
          message={message}
          retryText="Try again"
          onRetry={() => void options.refetch()}
          testID="assign-stopped"
        />
        <FormButton
          label="Back"
          onPress={() =>
            navigationRef.isReady() && navigationRef.canGoBack()
              ? navigationRef.goBack()
              : pushRoute('GetTruckerTrip', { date: params.pickup_date })
          }
        />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.card}>
        <Text style={styles.title}>Select Vehicle *</Text>
        <OptionPicker
          options={options.data?.vehicle ?? []}
          selected={state.selectVehicle}
          placeholder="Select Purchase Order"
          onChange={check_availability}
          testID="vehicle-picker"
        />
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>Select Driver *</Text>
        <OptionPicker
          options={options.data?.driver ?? []}
          selected={state.selectDriver}
          placeholder="Select Purchase Order"
          onChange={(value) => setState((s) => ({ ...s, selectDriver: value }))}
          testID="driver-picker"
        />
      </View>
      <FormButton label="Assign" disabled={submit.isPending || assigned} onPress={() => submit.press()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: wp(4) },
  stopped: { flex: 1, padding: wp(4), backgroundColor: '#fff' },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: wp(4), marginBottom: hp(2) },
  title: { fontSize: moderateScale(14), fontWeight: 'bold', marginBottom: hp(1), color: '#000' },
});
