/*
 * Reads one vehicle's bookings and shows them in an agenda. The reply feeds two views of the same
 * list: period marks computed for all bookings at once, and day items added month by month as the
 * agenda asks for them. Pressing a booking passes its two times and the vehicle on to the day
 * view.
 */
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { getTripCalendarData } from '../services/TripAssignmentApi';
import { texts } from '../texts';
import { pushRoute } from '../shell/navigationRef';
import type { MainStackParamList } from '../shell/routes';
import { TripAgenda } from '../ui/TripAgenda';
import { TripCalendarStyles } from '../ui/TripCalendarStyles';
import { LoadingView } from '../ui/LoadingView';
import { type DayMark, dataToMarkDates, itemsOfMonth, readMoment, type VehicleBooking } from './vehicleBookings';

const AT = 'DD-MM-YYYY h:mm A';

/** One vehicle's bookings as periods on a month calendar, each booking opening its day view. */
export function VehicleCalendarScreen({ route }: { route: { params: MainStackParamList['VehicleCalendar'] } }) {
  const res_no = String(route.params.device_id);
  // Without a date the agenda opens on today; a given one is cut to its day, the same form as the
  // keys of the marks.
  const opening = route.params.date ? dayjs(route.params.date).format('YYYY-MM-DD') : dayjs().format('YYYY-MM-DD');
  const [items, setItems] = useState<Record<string, VehicleBooking[]>>({});

  // A failed read ends the loading view with the failure toast; the agenda then shows no booking.
  const user = useSignedInUser();
  const bookings = useRead(
    ['vehicleCalendar', user?.authenticate.company_id, res_no],
    async (run, signal) => {
      if (!user) return undefined;
      const reply = await run(getTripCalendarData(user.authenticate.company_id, res_no));
      // Returning undefined ends the read as failed; an empty array does not, and gets its own
      // toast on the next line.
      if (!reply || !Array.isArray(reply.result)) return undefined;
      if (reply.result.length === 0 && !signal.aborted) showToast('danger', texts.common.noTripsFound);
      return reply.result as VehicleBooking[];
    },
    { enabled: user !== undefined },
  );
  // Keeps one array for as long as the data is the same; a fresh [] on each render would recompute
  // the marks every time.
  const detail = useMemo(() => bookings.data ?? [], [bookings.data]);
  const dates = useMemo<Record<string, DayMark>>(() => (detail.length > 0 ? dataToMarkDates(detail) : {}), [detail]);

  // The month's days are laid over those already held, so earlier months stay and a day loaded
  // again is replaced. The updater form keeps two calls in a row from losing each other's days.
  const loadItems = (day: { dateString: string }) =>
    setItems((held) => ({ ...held, ...itemsOfMonth(day.dateString, detail) }));

  // The agenda mounts after the read has ended, so its first month is built from the reply and not
  // from a list still empty.
  if (user === undefined || bookings.isLoading) return <LoadingView />;
  return (
    <View style={TripCalendarStyles.container}>
      <TripAgenda<VehicleBooking>
        items={items}
        selected={opening}
        markedDates={{ ...dates }}
        markingType="period"
        loadItemsForMonth={loadItems}
        rowHasChanged={() => false}
        renderEmptyDate={() => (
          <View style={[TripCalendarStyles.dayCard, TripCalendarStyles.emptyDate]}>
            <Text style={TripCalendarStyles.emptyDateText}>{texts.common.noTrips}</Text>
          </View>
        )}
        renderItem={(booking) => (
          <Pressable
            accessibilityRole="button"
            testID="booking-row"
            style={TripCalendarStyles.dayCard}
            onPress={() =>
              pushRoute('VehicleEvent', {
                end_date: booking.end_date,
                pickup_date: booking.pickup_date,
                device_id: res_no,
              })
            }
          >
            <Text style={TripCalendarStyles.value}>
              {texts.fleet.booked(readMoment(booking.pickup_date).format(AT), readMoment(booking.end_date).format(AT))}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}
