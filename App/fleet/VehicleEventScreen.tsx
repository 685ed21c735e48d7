/*
 * Draws a booking of one vehicle on a day view. The route's vehicle id and two dates are cut into
 * events once, when the screen mounts, and the first event decides which day opens. The day view
 * hands each event and its height back to the render function, which shows more lines the taller
 * the block is. A tap puts the event's summary in an alert.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showAlert } from '../platform/alert';
import type { MainStackParamList } from '../shell/routes';
import { moderateScale } from '../ui/ScaleHelpers';
import { DayView } from '../ui/DayView';
import { type BookingEvent, bookingEvents, EVENT_FORMAT } from './vehicleBookings';
import { colors } from '../theme/colors';
import { texts } from '../texts';

const CLOCK = 'hh:mm A';

/** One booking on a day view, cut into one event per day it covers. */
export function VehicleEventScreen({ route }: { route: { params: MainStackParamList['VehicleEvent'] } }) {
  const { device_id, pickup_date, end_date } = route.params;
  const { width } = useWindowDimensions();
  // The initialiser function runs on the first render only, so the array stays the same across
  // renders; new route params on a mounted screen would not cut the events again.
  const [events] = useState(() => bookingEvents(String(device_id), pickup_date, end_date));
  // The first ten characters are taken as the day. With no events the optional chain yields
  // undefined and the pickup date gives the day instead.
  const first = events[0]?.start.slice(0, 10) ?? String(pickup_date).slice(0, 10);

  const _eventTapped = (event: BookingEvent) => showAlert(event.summary, undefined, [{ text: texts.common.okCapital }]);

  // The two height limits stack: a block 90 high shows the title, summary and booked-for line, one
  // 120 high adds the clock times, and one 60 high drops both the summary and the times.
  return (
    <DayView<BookingEvent>
      events={events}
      initialDate={first}
      format={EVENT_FORMAT}
      width={width}
      onEventPress={_eventTapped}
      renderEvent={(event, height) => (
        <View>
          <View style={styles.row}>
            <FontAwesome name="truck" size={moderateScale(14)} color={colors.white} />
            <Text style={styles.title}>{event.title}</Text>
          </View>
          {height > 70 ? <Text style={styles.text}>{event.summary}</Text> : null}
          <Text style={styles.text}>{texts.fleet.bookedFor(event.bookedFor)}</Text>
          {height > 110 ? (
            <Text style={styles.text}>{`${dayjsClock(event.start)} - ${dayjsClock(event.end)}`}</Text>
          ) : null}
        </View>
      )}
    />
  );
}

function dayjsClock(text: string): string {
  // The text is read in the same format the events are written in; a start at 15:05 comes out as
  // "03:05 PM".
  return dayjs(text, EVENT_FORMAT).format(CLOCK);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 6, color: colors.white, fontWeight: 'bold', fontSize: moderateScale(13) },
  text: { color: colors.white, fontSize: moderateScale(11) },
});
