/*
 * Loads a company's drivers and the vehicles for one line, lets the user pick one of each, and
 * then books the vehicle's calendar and assigns both to the trip. Choosing a vehicle doesn't
 * select it directly: the choice becomes the candidate, the calendar is asked about it, and an
 * accepting reply writes it into the state that the submit reads. A driver is selected at once.
 * The submit sends the booking first and the assignment second, and success opens the trip
 * calendar on the pickup day. If the lists can't be loaded or one is empty, a message with retry
 * and back buttons takes the form's place.
 */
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
import { texts } from '../texts';
import { colors } from '../theme/colors';

/** Why the lists stopped loading: the message that stays on the page. */
type Stopped = { stopped: string };

type Params = MainStackParamList['AssignVehicle'];

/**
 * Value 0 is also what the state starts with and what the submit takes as nothing chosen, so
 * picking this entry equals having no driver.
 */
const DRIVER_PLACEHOLDER: PickerOption = { value: 0, label: texts.trips.selectDriverOption };
const VEHICLE_PLACEHOLDER: PickerOption = { value: 0, label: texts.trips.selectVehicleOption };

/** Gives an awarded trip one of the company's free vehicles and one of its drivers. */
export function VehicleAssignScreen({ route }: { route: { params: Params } }) {
  const params = route.params;
  // selectVehicle is written by the calendar's reply, not by the picker. final_date keeps the date
  // and time that reply was about, and the booking sends it.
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
    // Undefined leaves the read without data, and the page then shows the general error message.
    // An empty list is a different case: it returns its own message as data.
    if (!Array.isArray(drivers?.result)) return undefined;
    if (drivers.result.length === 0) {
      showToast('danger', texts.trips.noDriver);
      return { stopped: texts.trips.noDriver } as Stopped;
    }
    // Read after the driver check, so a company without drivers is told so before any vehicle
    // request goes out.
    const vehicles = await run(getVehicle(company, params.line_id ?? ''));
    if (!Array.isArray(vehicles?.result)) return undefined;
    if (vehicles.result.length === 0) {
      showToast('danger', texts.trips.noVehicle);
      return { stopped: texts.trips.noVehicle } as Stopped;
    }
    return {
      driver: [DRIVER_PLACEHOLDER, ...(drivers.result as PickerOption[])],
      vehicle: [VEHICLE_PLACEHOLDER, ...(vehicles.result as PickerOption[])],
    };
  });

  // The candidate, time and distance are part of the key, so a change in one of them asks the
  // calendar anew. Nothing is asked until a first vehicle has been chosen.
  const availability = useRead(
    ['vehicleCalendar', candidate, when, params.total_distance],
    async (run, signal) => {
      const value = candidate;
      const reply = await run(check_vehicle_calander(value as number, when, params.total_distance as number));
      if (!reply) return undefined;
      // An overtaken check ends here, before its toast and its state change. If vehicle 5 is
      // chosen and then 6, a late acceptance of 5 must not select it.
      if (signal.aborted) return reply;
      if (Number(reply.result) === 1) {
        showToast('success', reply.message);
        setState((s) => ({ ...s, selectVehicle: value, final_date: when }));
      } else if (Number(reply.result) === 0) {
        showToast('danger', reply.message);
        // A refusal puts the selection back to 0, so a vehicle accepted earlier doesn't stay
        // selected after a refused one.
        setState((s) => ({ ...s, selectVehicle: 0 }));
      }
      return reply;
    },
    { enabled: candidate !== undefined },
  );
  const check_availability = (value: unknown) => {
    // Choosing the same vehicle again leaves the key as it was and would start no read, so the
    // check is repeated by hand.
    if (Object.is(value, candidate)) void availability.refetch();
    else setCandidate(value);
  };

  const submit = useWrite(async (_: void, { run, alive }) => {
    if (assigned) return;
    // The ids are of unknown type: the first test catches 0, null and an empty string, the second
    // the text '0', which is truthy.
    if (!state.selectVehicle || String(state.selectVehicle) === '0')
      return showToast('danger', texts.trips.assignVehicleFirst);
    if (!state.selectDriver || String(state.selectDriver) === '0')
      return showToast('danger', texts.trips.assignDriverFirst);
    const booked = await run(
      insert_vehicle_calandar_data(params.trip_id, company, state.selectVehicle as number, state.final_date ?? ''),
    );
    // The vehicle's calendar must hold the trip before the trip is given the vehicle: any reply
    // means the booking was taken (its fields are not read), no reply is a failure.
    if (!booked) {
      if (alive()) showToast('danger', texts.common.somethingWentWrong);
      return;
    }
    const reply = await run(
      insertAssignData(params.trip_id, company, {
        driver: state.selectDriver as number,
        vehicle: state.selectVehicle as number,
      }),
    );
    // After the user has left the screen, the reply may neither show a toast nor push the calendar
    // over wherever they are now.
    if (!alive()) return;
    // Unlike the booking, the assignment's reply is read: without a truthy result it counts as
    // failed, and the button can be pressed again.
    if (reply?.result) {
      setAssigned(true);
      showToast('success', texts.trips.vehicleAndDriverAssigned);
      pushRoute('GetTruckerTrip', { date: params.pickup_date });
      return;
    }
    showToast('danger', texts.common.somethingWentWrong);
  });

  if (options.isLoading) return <LoadingView />;
  // Covers both ways of having no lists: no data at all gives the general message, a stopped read
  // its own. Below this block the data holds both lists.
  if (!options.data || 'stopped' in options.data) {
    const message = options.data ? options.data.stopped : texts.common.somethingWentWrong;
    return (
      <View style={styles.stopped}>
        <RetryView
          message={message}
          retryText={texts.common.tryAgain}
          onRetry={() => void options.refetch()}
          testID="assign-stopped"
        />
        <FormButton
          label={texts.common.back}
          onPress={() =>
            navigationRef.isReady() && navigationRef.canGoBack()
              ? navigationRef.goBack()
              : pushRoute('GetTruckerTrip', { date: params.pickup_date })
          }
        />
      </View>
    );
  }
  // Both pickers show what the state holds, so a refused vehicle goes back to the entry with value
  // 0.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.card}>
        <Text style={styles.title}>{texts.trips.selectVehicleLabel}</Text>
        <OptionPicker
          options={options.data?.vehicle ?? []}
          selected={state.selectVehicle}
          placeholder={texts.common.selectPurchaseOrder}
          onChange={check_availability}
          testID="vehicle-picker"
        />
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>{texts.trips.selectDriverLabel}</Text>
        <OptionPicker
          options={options.data?.driver ?? []}
          selected={state.selectDriver}
          placeholder={texts.common.selectPurchaseOrder}
          onChange={(value) => setState((s) => ({ ...s, selectDriver: value }))}
          testID="driver-picker"
        />
      </View>
      <FormButton label={texts.trips.assign} disabled={submit.isPending || assigned} onPress={() => submit.press()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: wp(4) },
  stopped: { flex: 1, padding: wp(4), backgroundColor: colors.white },
  card: { backgroundColor: colors.white, borderRadius: 6, padding: wp(4), marginBottom: hp(2) },
  title: { fontSize: moderateScale(14), fontWeight: 'bold', marginBottom: hp(1), color: colors.black },
});
