/*
 * Draws the trips of the signed-in user's company as cards with their documents, and decides which
 * cards offer tracking. `TripCalendarBody` loads the trips and calls `renderTrip` with each trip
 * and the user. Pressing a document tile goes through `buttonClick`, which opens the approval page
 * only when that kind has images. Pressing "Track" writes the trip to the store and then opens the
 * tracking page.
 */
import { Image, View } from 'react-native';

import { showToast } from '../platform/toast';
import { getConsignerTrips } from '../services/TripApi';
import type { DocumentKindRef, TripRecord } from '../services/TripRecords';
import { FormButton } from '../ui/FormButton';
import { pushRoute } from '../shell/navigationRef';
import { useAppDispatch } from '../core/store';
import type { UserData } from '../core/UserData';
import { TripCalendarBody } from './TripCalendarBody';
import { checkingImages, gateOpen, hasVehicle, orderType, tileKinds } from './tripCalendar';
import { TripCalendarStyles as styles } from '../ui/TripCalendarStyles';
import { CardRow, DocumentTiles, TripRouteRows, kindScreenParams } from './TripCardParts';
import { writeTripTrackingContext } from './TripTrackingContext';
import { texts } from '../texts';

const PAID_STAMP = require('../images/paid.jpg');

type Props = { route: { params?: { date?: string | null } } };

/** The consignor side's requisition preview of a trip's requisition. */
export function ShowPreview(req_id: unknown, req_no: unknown) {
  // The casts convert nothing at run time: whatever the trip record holds is passed on as it is.
  pushRoute('RequisitionPreview', {
    req_id: req_id as number,
    line_id: null,
    parent_id: 0,
    req_no: req_no as string,
    type: 'consignor',
    user_id: 0,
    invite_more: false,
  });
}

function buttonClick(trip: TripRecord, kind: DocumentKindRef, user: UserData) {
  const entries = checkingImages(trip.image_hash, kind.id, 'approval_status');
  // Stops here so that the approval page is never opened from this tile with an empty list of
  // images.
  if (entries.length === 0) {
    showToast('danger', texts.trips.noDocumentUploaded);
    return;
  }
  // The shared parameters are spread first, so a field named below wins if both carry the same
  // key.
  pushRoute('ApproveStatus', {
    ...kindScreenParams(trip, kind, entries, user),
    buttonId: kind.id,
    pickup_date: trip.pickup_date,
    all_images: trip.image_hash,
    documents_name: trip.documents_name,
    trucker_id: trip.trucker_id,
    req_detail_id: trip.req_detail_id,
    req_id: trip.req_id,
    t_user_id: trip.t_user_id ?? null,
    purchase_order: orderType(trip),
    trip_status: trip.trip_status,
  });
}

/** The consignor company's trips by pickup day: documents to judge and, once they pass, "Track". */
export function ConsignorTripCalendarScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const redirectToLiveTracking = (trip: TripRecord) => {
    // Has to come before the push: `MultiTrips` gets no route parameters, and the trip's id,
    // vehicle and pickup date travel in the store.
    writeTripTrackingContext(dispatch, trip);
    pushRoute('MultiTrips');
  };
  return (
    <TripCalendarBody
      listKey="consignor"
      loadTrips={(user) => getConsignerTrips(user.authenticate.company_id)}
      gate="withoutHidden"
      toastEmptyList
      fillDelayMs={0}
      date={route.params?.date ?? null}
      redrawEveryRow={false}
      renderTrip={(trip, user) => {
        const drawsTiles = tileKinds(trip).length > 0;
        // All three must hold. A trip with the vehicle name "no vehicle assign" fails the first
        // test, and one with status "end" fails the second even when its documents pass. A trip
        // whose only required kind is 9 passes the gate and shows "Track". Payment plays no part:
        // the paid stamp below is decided separately, from `payment_received` alone, where 1 and
        // "1" count the same.
        const track = hasVehicle(trip) && trip.trip_status !== 'end' && gateOpen(trip, drawsTiles);
        return (
          <View style={styles.dayCard} testID={`trip-${trip.trip_id}`}>
            <TripRouteRows trip={trip} />
            <CardRow label={texts.trips.vehicleNo} value={trip.vehicle_name} />
            <CardRow label={texts.trips.driverName} value={trip.driver_name} />
            <CardRow
              label={texts.trips.requisitionNo}
              value={trip.req_no}
              onPress={() => ShowPreview(trip.req_id, trip.req_no)}
            />
            <CardRow label={texts.common.trucker} value={trip.trucker_company} />
            <CardRow label={texts.trips.tripStatus} value={trip.trip_status} />
            {Number(trip.payment_received) === 1 ? (
              <Image
                source={PAID_STAMP}
                style={styles.stamp}
                resizeMode="contain"
                accessibilityLabel={texts.trips.paid}
                testID="paid-stamp"
              />
            ) : null}
            <View style={styles.separator} />
            <DocumentTiles trip={trip} onPress={(kind) => buttonClick(trip, kind, user)} />
            {track ? <FormButton label={texts.trips.track} onPress={() => redirectToLiveTracking(trip)} /> : null}
          </View>
        );
      }}
    />
  );
}
