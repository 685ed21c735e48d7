/*
 * Draws one card for each trip fetched with the signed-in user's own id. `TripCalendarBody` gets
 * the loader, the list settings and `renderTrip`, and calls back for the content of a card. From a
 * card, the route name leads on through `toRoute`, the requisition number through the
 * `ShowPreview` shared with the consignor's calendar, and the button to the trip entry page.
 */
import { Text, View } from 'react-native';

import { getConsigneeTrips } from '../services/TripApi';
import { FormButton } from '../ui/FormButton';
import { pushRoute } from '../shell/navigationRef';
import { ShowPreview } from './ConsignorTripCalendarScreen';
import { TripCalendarBody } from './TripCalendarBody';
import { dayFirstText, pickupTimeText } from './tripCalendar';
import { TripCalendarStyles as styles } from '../ui/TripCalendarStyles';
import { CardRow, toRoute } from './TripCardParts';
import { texts } from '../texts';

/** The consignee's coming trips by pickup day, each with the way to the trip entry permit. */
export function ConsigneeTripCalendarScreen() {
  // `gate` is null and the cards carry no document tiles, so document approval plays no part here.
  // `dayFirst` belongs with `dayFirstText` on the cards: a pickup date of 05/01/2027 is shown as
  // it came, and 2027-01-05 is written as 05/01/2027. `date` is null because this screen takes no
  // day from its route.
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
          <CardRow label={texts.common.routeName} value={trip.route_name} onPress={() => toRoute(trip.route_id)} />
          <CardRow label={texts.common.totalDistance} value={texts.trips.distanceKm(String(trip.total_distance))} />
          <CardRow label={texts.common.pickupDate} value={dayFirstText(trip.pickup_date)} />
          <CardRow label={texts.trips.pickupTime} value={pickupTimeText(trip.pickup_time)} />
          <CardRow label={texts.trips.arrivalDate} value={dayFirstText(trip.arrival_date)} />
          <CardRow label={texts.trips.assignedVehicle} value={trip.vehicle_name} />
          <CardRow label={texts.trips.driverName} value={trip.driver_name} />
          <CardRow
            label={texts.trips.requisitionNo}
            value={trip.req_no}
            onPress={() => ShowPreview(trip.req_id, trip.req_no)}
          />
          <CardRow label={texts.common.trucker} value={trip.trucker_company} />
          <CardRow label={texts.trips.tripStatus} value={trip.trip_status} />
          <FormButton label={texts.trips.clickHere} onPress={() => pushRoute('TripEntryDetails')} />
          <Text style={styles.emptyDateTextSmall}>{texts.trips.toFillEntryPermit}</Text>
        </View>
      )}
    />
  );
}
