// Pieces of the trip cards that the calendars share: a label-value row, the document tiles and
// the card's one button.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ImageSourcePropType } from 'react-native';
import { Text, View } from 'react-native';

import type { DocumentKindRef, TripRecord } from '../services/TripRecords';
import { pushRoute } from '../shell/navigationRef';
import { hp, wp } from '../ui/ScaleHelpers';
import { ImageButton } from './ImageButton';
import type { UserData } from '../core/UserData';
import { type DocumentImageEntry, kindCount, pickupTimeText, tileKinds } from './tripCalendar';
import { TripCalendarStyles as styles } from '../ui/TripCalendarStyles';
import { texts } from '../texts';
import { colors } from '../theme/colors';

const KIND_PICTURES: Record<string, ImageSourcePropType> = {
  BILTI: require('../images/bilti.png'),
  'AADHAR CARD': require('../images/aadhar-card.png'),
  'GATE PASS': require('../images/gate-pass.png'),
  'DRIVING LICENSE': require('../images/license.jpeg'),
};

export function CardRow({ label, value, onPress }: { label: string; value: unknown; onPress?: () => void }) {
  const text = String(value ?? '');
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {onPress ? (
        <Text style={[styles.value, styles.link]} onPress={onPress} accessibilityRole="link">
          {text}
        </Text>
      ) : (
        <Text style={styles.value}>{text}</Text>
      )}
    </View>
  );
}

function DocumentTile({ trip, kind, onPress }: { trip: TripRecord; kind: DocumentKindRef; onPress: () => void }) {
  const count = kindCount(trip, kind.id);
  const passed = count > 0 && kind.approval_status === true;
  return (
    <View style={styles.tile}>
      <ImageButton
        width={wp(18)}
        height={hp(8)}
        text={`${kind.key} (${count})`}
        source={KIND_PICTURES[kind.key]}
        textColor={colors.white}
        fontSize={hp(1)}
        paddingTop={hp(5)}
        backgroundColor={colors.shade35}
        onPress={onPress}
      />
      <FontAwesome
        name={passed ? 'check' : 'times'}
        size={hp(2.2)}
        color={passed ? colors.green : colors.red}
        testID={`${kind.key}-${passed ? 'check' : 'times'}`}
      />
    </View>
  );
}

/** One tile per kind that has one, in list order; a press hands the kind to the screen. */
export function DocumentTiles({ trip, onPress }: { trip: TripRecord; onPress: (kind: DocumentKindRef) => void }) {
  const kinds = tileKinds(trip);
  if (kinds.length === 0) return null;
  return (
    <View style={styles.tiles}>
      {kinds.map((kind) => (
        <DocumentTile key={String(kind.id)} trip={trip} kind={kind} onPress={() => onPress(kind)} />
      ))}
    </View>
  );
}

/** The route in the route viewer. */
export function toRoute(route_id: unknown) {
  pushRoute('EditRoute', { routeId: String(route_id) });
}

/** "Route", "Distance" and "Pickup Time" as the trucker's and the consignor's cards show them. */
export function TripRouteRows({ trip }: { trip: TripRecord }) {
  return (
    <>
      <CardRow label={texts.common.route} value={trip.route_name} onPress={() => toRoute(trip.route_id)} />
      <CardRow label={texts.common.distance} value={texts.trips.distanceKm(String(trip.total_distance))} />
      <CardRow label={texts.trips.pickupTime} value={pickupTimeText(trip.pickup_time)} />
    </>
  );
}

/** What every document screen opened from a kind's tile is given first. */
export function kindScreenParams(
  trip: TripRecord,
  kind: DocumentKindRef,
  entries: DocumentImageEntry[],
  user: UserData,
) {
  return {
    uploadedImgUrl: entries,
    docId: kind.id,
    vehicleId: trip.vehicle_id,
    tripId: trip.trip_id,
    docType: trip.documents_type as string | null,
    driverId: user.authenticate.id,
  };
}
