import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { type LatLng, type MapHandle, MapView, type Region, type RegionChangeDetails } from '../platform/map';
import { useRead } from '../data/useRead';
import { FIELD_REACH } from '../ui/TouchTarget';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { type AddressParts, addressParts, DEFAULT_POINT, pointOf } from './addressParts';
import { PlaceSearchBar } from './mapControls';
import { type Prediction, placeDetails, reverseGeocode } from './PlaceSearch';
import { usePlaceSuggestions } from './usePlaceSuggestions';
import { colors } from '../theme/colors';
import { texts } from '../texts';

const SPAN = 0.009;
const NO_PARTS: AddressParts = { add: '', city: '', state: '', country: '', pin: '' };

/**
 * One part under its caption. The field takes its own taps (in the browser a tap would reach the
 * panel around it and slide it); a tap on the caption slides the panel, as a tap elsewhere on it does.
 */
function Detail(props: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.caption}>{props.caption}</Text>
      <View onStartShouldSetResponder={() => true} {...({ onClick: stopClick } as object)}>
        {props.children}
      </View>
    </View>
  );
}

/** A click inside a field is the field's own. */
function stopClick(event: { stopPropagation?: () => void }) {
  event.stopPropagation?.();
}

/** The parts of the address under the map; a tap slides it up or down. */
export function AddressDetailsPanel(props: { parts: AddressParts }) {
  const [show, setShow] = useState(true);
  const [pin, setPin] = useState<string | null>(null);
  const [landMark, setLandMark] = useState('');
  const height = Dimensions.get('window').height;
  const { parts } = props;
  return (
    <Pressable
      accessibilityRole="button"
      testID="address-panel"
      // Not a focus stop: a focused panel would be scrolled into view in the browser, header and all.
      focusable={false}
      onPress={() => setShow(!show)}
      style={[styles.panel, { top: height * 0.7, height: height * 0.7, transform: [{ translateY: show ? 20 : -250 }] }]}
    >
      <ScrollView contentContainerStyle={styles.details}>
        <Detail caption={texts.fleet.address}>
          <TextInput style={styles.value} value={parts.add} editable={false} testID="address-add" />
        </Detail>
        <Detail caption={texts.fleet.country}>
          <TextInput style={styles.value} value={parts.country} editable={false} testID="address-country" />
        </Detail>
        <Detail caption={texts.fleet.state}>
          <TextInput style={styles.value} value={parts.state} editable={false} testID="address-state" />
        </Detail>
        <Detail caption={texts.fleet.city}>
          <TextInput style={styles.value} value={parts.city} editable={false} testID="address-city" />
        </Detail>
        <Detail caption={texts.fleet.postalCode}>
          <TextInput
            style={styles.value}
            value={pin ?? parts.pin}
            onChangeText={setPin}
            maxLength={6}
            keyboardType="numeric"
            testID="address-pin"
          />
        </Detail>
        <Detail caption={texts.fleet.landMark}>
          <TextInput style={styles.value} value={landMark} onChangeText={setLandMark} testID="address-landmark" />
        </Detail>
      </ScrollView>
    </Pressable>
  );
}

/** What is looked up: the centre the user moved the map to, or a picked suggestion. */
type Lookup = { centre: LatLng } | { place: Prediction };

const lookupKey = (lookup: Lookup | null) =>
  lookup === null
    ? null
    : 'centre' in lookup
      ? `${lookup.centre.latitude},${lookup.centre.longitude}`
      : `place:${lookup.place.place_id}`;

/** Picks an address on a map: the centre under the pin is turned into an address. */
export function AddressMapScreen() {
  const map = useRef<MapHandle>(null);
  const [address, setAddress] = useState('');
  const [parts, setParts] = useState<AddressParts>(NO_PARTS);
  const [coordinates, setCoordinates] = useState(DEFAULT_POINT);
  const ads = usePlaceSuggestions('address', false);
  const [lookup, setLookup] = useState<Lookup | null>(null);

  const region = useMemo<Region>(() => ({ ...coordinates, latitudeDelta: SPAN, longitudeDelta: SPAN }), [coordinates]);

  const moveTo = (point: { latitude: number; longitude: number }) => {
    setCoordinates(point);
    map.current?.animateToRegion({ ...point, latitudeDelta: SPAN, longitudeDelta: SPAN }, 300);
  };

  // One lookup at a time is current: a reply for an older position or pick never replaces a newer
  // one. A failed lookup keeps the address shown, and says so.
  const found = useRead(
    ['addressLookup', lookupKey(lookup)],
    async (_run, signal) => {
      if (!lookup) return undefined;
      if ('centre' in lookup) {
        const near = await reverseGeocode(lookup.centre.latitude, lookup.centre.longitude, 'address');
        if (near && !signal.aborted) {
          setAddress(near.formatted_address);
          setParts(addressParts(near.address_components));
          moveTo(pointOf(near.location));
        }
        return near;
      }
      const details = await placeDetails(lookup.place.place_id, 'address');
      if (details && !signal.aborted) {
        setParts(addressParts(details.address_components));
        moveTo(pointOf(details.location));
      }
      return details;
    },
    { enabled: lookup !== null },
  );

  // The same lookup again (after a failure, say) asks again.
  const lookUp = (next: Lookup) => {
    if (lookupKey(next) === lookupKey(lookup)) void found.refetch();
    else setLookup(next);
  };

  // Only a move the user made is geocoded; the screen's own moves to a found place are not.
  const onRegionChange = (next: Region, details: RegionChangeDetails) => {
    if (details.isGesture === false) return;
    if (details.isGesture === undefined) {
      const near =
        Math.abs(next.latitude - coordinates.latitude) < 1e-6 &&
        Math.abs(next.longitude - coordinates.longitude) < 1e-6;
      if (near) return;
    }
    lookUp({ centre: { latitude: next.latitude, longitude: next.longitude } });
  };

  const onchangeAddress = (text: string) => {
    setAddress(text);
    ads.search(text);
  };

  const selectAdddress = (prediction: Prediction) => {
    setAddress(prediction.description);
    ads.clear();
    lookUp({ place: prediction });
  };

  return (
    <View style={styles.screen}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        region={region}
        provider={Platform.OS === 'android' ? 'google' : undefined}
        showsUserLocation
        showsCompass={false}
        onRegionChangeComplete={onRegionChange}
        testID="address-map"
      />
      <View pointerEvents="none" style={styles.pin}>
        <FontAwesome name="map-marker" size={30} color={colors.red} />
      </View>
      <PlaceSearchBar
        value={address}
        onChangeText={onchangeAddress}
        predictions={ads.predictions}
        onPick={selectAdddress}
        placeholder={texts.fleet.searchHere}
        testID="address-search"
      />
      <AddressDetailsPanel parts={parts} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pin: { position: 'absolute', top: '50%', left: '50%', marginLeft: -9, marginTop: -30 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: wp(4),
    borderTopRightRadius: wp(4),
    padding: wp(4),
  },
  // Room at the top for the first field's box, which reaches up beside its caption.
  details: { paddingTop: 4 },
  detail: { marginBottom: hp(1.2) },
  // The caption lies over the top of its field's box and takes its own taps; it is as wide as its text.
  caption: { fontSize: moderateScale(12), color: colors.brand, alignSelf: 'flex-start', zIndex: 1 },
  // The field's box reaches up beside its caption, so that it is a full touch high; its line stays put.
  value: {
    fontSize: moderateScale(14),
    color: colors.ink,
    borderBottomWidth: StyleSheet.hairlineWidth,
    ...FIELD_REACH,
  },
});
