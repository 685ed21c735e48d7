import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { getTripCalendarData } from '../services/TripAssignmentApi';
import { AppStrings } from '../shell/AppStrings';
import { pushRoute } from '../shell/navigationRef';
import type { MainStackParamList } from '../shell/routes';
import { TripAgenda } from '../ui/TripAgenda';
import { TripCalendarStyles } from '../ui/TripCalendarStyles';
import { LoadingView } from '../ui/LoadingView';
import { type DayMark, dataToMarkDates, itemsOfMonth, readMoment, type VehicleBooking } from './vehicleBookings';

const AT = 'DD-MM-YYYY h:mm A';

/** One vehicle's bookings as periods on a month calendar, each booking opening its day view. */
export function VehicleCalendarScreen({ route }: { route: { params: MainStackParamList['VehicleCalendar'] } }) {
  const run = useServiceCall();
  const mounted = useMounted();
  const res_no = String(route.params.device_id);
  const opening = route.params.date ? dayjs(route.params.date).format('YYYY-MM-DD') : dayjs().format('YYYY-MM-DD');
  const [isLoading, setLoading] = useState(true);
  const [dates, setDates] = useState<Record<string, DayMark>>({});
  const [items, setItems] = useState<Record<string, VehicleBooking[]>>({});
  const detail = useRef<VehicleBooking[]>([]);

  useEffect(() => {
    void (async () => {
      const user = await readStoredUser();
      if (!mounted.current) return;
      const reply = user ? await run(getTripCalendarData(user.authenticate.company_id, res_no)) : undefined;
      if (!mounted.current) return;
      if (!reply || !Array.isArray(reply.result)) {
        showToast('danger', AppStrings.t('somethingWentWrong'));
      } else if (reply.result.length === 0) {
        showToast('danger', 'No trips found!');
      } else {
        detail.current = reply.result;
        setDates(dataToMarkDates(reply.result));
      }
      setLoading(false);
    })();
    // Runs once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadItems = (day: { dateString: string }) =>
    setItems((held) => ({ ...held, ...itemsOfMonth(day.dateString, detail.current) }));

  if (isLoading) return <LoadingView />;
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
            <Text style={TripCalendarStyles.emptyDateText}>{AppStrings.t('noTrips')}</Text>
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
              {`Booked ${readMoment(booking.pickup_date).format(AT)} to ${readMoment(booking.end_date).format(AT)}`}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}
