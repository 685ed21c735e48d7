import { Text, View } from 'react-native';

import { getConsigneeTrips } from '../services/TripApi';
import { FormButton } from '../ui/FormButton';
import { pushRoute } from '../shell/navigationRef';
import { ShowPreview } from './ConsignorTripCalendarScreen';
import { TripCalendarBody } from './TripCalendarBody';
import { dayFirstText, pickupTimeText } from './tripCalendar';
import { TripCalendarStyles as styles } from '../ui/TripCalendarStyles';
import { CardRow, toRoute } from './TripCardParts';

/** The consignee's coming trips by pickup day, each with the way to the trip entry permit. */
export function ConsigneeTripCalendarScreen() {
  return (
    <TripCalendarBody
      listKey="consignee"
      loadTrips={(user) => getConsigneeTrips(user.authenticate.id)}
      gate={null}
      toastEmptyList
      fillDelayMs={0}
      date={null}
      dayFirst
      redrawEveryRow={false}
      renderTrip={(trip) => (
        <View style={styles.dayCard} testID={`trip-${trip.trip_id}`}>
          <CardRow label="Route Name" value={trip.route_name} onPress={() => toRoute(trip.route_id)} />
          <CardRow label="Total Distance" value={`${String(trip.total_distance)} KM`} />
          <CardRow label="Pickup Date" value={dayFirstText(trip.pickup_date)} />
          <CardRow label="Pickup Time" value={pickupTimeText(trip.pickup_time)} />
          <CardRow label="Arrival Date" value={dayFirstText(trip.arrival_date)} />
          <CardRow label="Assigned Vehicle" value={trip.vehicle_name} />
          <CardRow label="Driver Name" value={trip.driver_name} />
          <CardRow label="Requisition No" value={trip.req_no} onPress={() => ShowPreview(trip.req_id, trip.req_no)} />
          <CardRow label="Trucker" value={trip.trucker_company} />
          <CardRow label="Trip Status" value={trip.trip_status} />
          <FormButton label="Click Here" onPress={() => pushRoute('TripEntryDetails')} />
          <Text style={styles.emptyDateTextSmall}>To fill up the Trip entry permit details</Text>
        </View>
      )}
    />
  );
}
