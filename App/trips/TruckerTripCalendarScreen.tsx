/*
 * Hands a shared calendar body the loader for the company's trips, the starting date and a
 * function that draws one card. A card offers at most one of two buttons: assigning a vehicle and
 * driver, or starting the trip under a label taken from its status. Pressing a document tile, one
 * of the two linked rows or the assign button opens another screen with the trip's fields as
 * params. The start state lives in the screen and is passed down, so the cards share one loading
 * flag and one disabled flag.
 */
import { Image, View } from 'react-native';

import { LoopingAnimation } from '../platform/animation';
import { getTruckerTrips } from '../services/TripApi';
import type { DocumentKindRef, TripRecord } from '../services/TripRecords';
import { FormButton } from '../ui/FormButton';
import { pushRoute } from '../shell/navigationRef';
import type { UserData } from '../core/UserData';
import { TripCalendarBody } from './TripCalendarBody';
import { checkingImages, gateOpen, needsAssignment, orderType, startLabel, tileKinds } from './tripCalendar';
import { TripCalendarStyles as styles } from '../ui/TripCalendarStyles';
import { CardRow, DocumentTiles, TripRouteRows, kindScreenParams } from './TripCardParts';
import { useTripStart } from './useTripStart';
import { texts } from '../texts';
import { colors } from '../theme/colors';

const PAYMENT_STAMP = require('../images/payment.png');

type Props = { route: { params?: { date?: string | null } } };

function buttonClick(trip: TripRecord, kind: DocumentKindRef, user: UserData) {
  // The entries found for this kind go to the upload screen, and their number decides whether
  // buttonId is sent: with none, the key is left out altogether.
  const entries = checkingImages(trip.image_hash, kind.id, 'approve_status');
  pushRoute('UploadDocument', {
    ...kindScreenParams(trip, kind, entries, user),
    ...(entries.length > 0 ? { buttonId: kind.id } : {}),
    type: 'trucker',
    date: trip.pickup_date,
    payment_received: trip.payment_received,
    purchase_order: trip.purchase_order,
    trip_status: trip.trip_status,
    all_images: trip.image_hash,
  });
}

function assignVehicle(trip: TripRecord) {
  // Two fields change name on the way: trucker_id goes as company_id and req_detail_id as line_id,
  // by which the assignment screen reads the company's drivers and the vehicles for that line.
  pushRoute('AssignVehicle', {
    trip_id: trip.trip_id,
    company_id: trip.trucker_id,
    line_id: trip.req_detail_id,
    vehicle_name: trip.vehicle_name,
    driver_name: trip.driver_name,
    pickup_date: trip.pickup_date,
    pickup_time: trip.pickup_time,
    total_distance: trip.total_distance,
  });
}

/** The carrier's trips by pickup day, each card with its documents and its one button. */
export function TruckerTripCalendarScreen({ route }: Props) {
  // Called once here and not in the card, so that the cards share one start. Its start_loading
  // also goes out as redrawKey, because it changes what a row draws while the trip itself stays
  // the same.
  const road = useTripStart();
  return (
    <TripCalendarBody
      listKey="trucker"
      loadTrips={(user) => getTruckerTrips(user.authenticate.company_id)}
      gate="all"
      toastEmptyList={false}
      fillDelayMs={1000}
      date={route.params?.date ?? null}
      redrawEveryRow
      redrawKey={road.start_loading}
      renderTrip={(trip, user) => <TruckerTripCard trip={trip} user={user} road={road} />}
    />
  );
}

function TruckerTripCard({
  trip,
  user,
  road,
}: {
  trip: TripRecord;
  user: UserData;
  road: ReturnType<typeof useTripStart>;
}) {
  // The flag belongs to the screen, so during a start each card drawn shows the loader in place of
  // its rows and buttons.
  if (road.start_loading) {
    return (
      <View style={styles.dayCard}>
        <LoopingAnimation style={styles.cardLoader} color={colors.brand} />
      </View>
    );
  }
  const assign = needsAssignment(trip);
  // Tells gateOpen whether the card shows tiles: a trip still waiting for a vehicle counts as
  // having none, even if tileKinds lists some.
  const drawsTiles = !assign && tileKinds(trip).length > 0;
  // An empty label means no start button, whatever gateOpen answers.
  const label = startLabel(trip.trip_status);
  return (
    <View style={styles.dayCard} testID={`trip-${trip.trip_id}`}>
      <TripRouteRows trip={trip} />
      <CardRow label={texts.trips.vehicleNo} value={trip.vehicle_name} />
      <CardRow label={texts.trips.driverName} value={trip.driver_name} />
      <CardRow
        label={texts.trips.requisitionNo}
        value={trip.req_no}
        onPress={() =>
          pushRoute('RequisitionPreview', {
            req_id: trip.req_id,
            line_id: null,
            parent_id: 0,
            req_no: trip.req_no,
            invite_more: false,
            type: 'trucker',
            user_id: trip.c_user_id ?? 0,
          })
        }
      />
      <CardRow
        label={texts.common.bidNo}
        value={trip.bid_no}
        onPress={() => pushRoute('SubmittedBidView', { req_id: trip.req_id })}
      />
      <CardRow label={texts.trips.consignor} value={trip.consignor} />
      <CardRow label={texts.trips.tripStatus} value={trip.trip_status} />
      {orderType(trip) === 2 && Number(trip.payment_received) === 1 ? (
        <Image source={PAYMENT_STAMP} style={styles.stamp} resizeMode="contain" testID="payment-stamp" />
      ) : null}
      <View style={styles.separator} />
      {assign ? null : <DocumentTiles trip={trip} onPress={(kind) => buttonClick(trip, kind, user)} />}
      {assign ? (
        <FormButton label={texts.trips.assignVehicleAndDriver} onPress={() => assignVehicle(trip)} />
      ) : label && gateOpen(trip, drawsTiles) ? (
        <FormButton
          label={label}
          disabled={road.start_button}
          onPress={() => void road.redirectToLiveTracking(trip, user)}
        />
      ) : null}
    </View>
  );
}
