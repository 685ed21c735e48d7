import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type RefObject, useRef } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { LatLng, MapHandle, Region } from '../platform/map';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import type { Prediction } from './PlaceSearch';
import { TouchTarget } from '../ui/TouchTarget';
import { colors } from '../theme/colors';
import { texts } from '../texts';

/** The window's width over its height: a longitude span is the latitude span times this. */
export function windowAspect(): number {
  const { width, height } = Dimensions.get('window');
  return height > 0 ? width / height : 1;
}

/** A region around a centre with a latitude span, its longitude span fitted to the window. */
export function regionAround(centre: LatLng, latitudeDelta: number): Region {
  return { ...centre, latitudeDelta, longitudeDelta: latitudeDelta * windowAspect() };
}

const tenth = (span: number) => span / 10;

/**
 * The zoom of the map screens: a stored span (0.5 in latitude at first, whatever the map shows)
 * that plus divides and minus multiplies by 10, the map moving over 100 ms to its present centre
 * with the new span. `closer` moves to a point with a tenth of the span and keeps it.
 */
export function useMapZoom(map: RefObject<MapHandle | null>, initial: Region) {
  const spans = useRef({ latitudeDelta: 0.5, longitudeDelta: 0.5 * windowAspect() });
  const centre = useRef<LatLng>({ latitude: initial.latitude, longitude: initial.longitude });

  const moveTo = (at: LatLng, scale: (span: number) => number) => {
    spans.current = {
      latitudeDelta: scale(spans.current.latitudeDelta),
      longitudeDelta: scale(spans.current.longitudeDelta),
    };
    centre.current = at;
    map.current?.animateToRegion({ ...at, ...spans.current }, 100);
  };

  return {
    zoomIn: () => moveTo(centre.current, tenth),
    zoomOut: () => moveTo(centre.current, (span) => span * 10),
    /** Moves to the point with a tenth of the stored span, which then stays stored. */
    closer: (at: LatLng) => moveTo(at, tenth),
    /** Moves to the point with a tenth of the stored span, leaving the stored span as it is. */
    show: (at: LatLng) => {
      centre.current = at;
      map.current?.animateToRegion(
        {
          ...at,
          latitudeDelta: tenth(spans.current.latitudeDelta),
          longitudeDelta: tenth(spans.current.longitudeDelta),
        },
        100,
      );
    },
    /** For the map's onRegionChangeComplete: the centre the next zoom keeps. */
    follow: (region: Region) => {
      centre.current = { latitude: region.latitude, longitude: region.longitude };
    },
  };
}

export function ZoomButtons(props: { onZoomIn: () => void; onZoomOut: () => void }) {
  return (
    <View style={styles.zoom}>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel={texts.fleet.zoomIn}
        style={styles.zoomButton}
        onPress={props.onZoomIn}
      >
        <FontAwesome name="plus" size={moderateScale(18)} color={colors.grey20} />
      </TouchTarget>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel={texts.fleet.zoomOut}
        style={styles.zoomButton}
        onPress={props.onZoomOut}
      >
        <FontAwesome name="minus" size={moderateScale(18)} color={colors.grey20} />
      </TouchTarget>
    </View>
  );
}

/** The place suggestions under a search field; a tap picks one. */
export function SuggestionList(props: { predictions: Prediction[]; onPick: (prediction: Prediction) => void }) {
  if (props.predictions.length === 0) return null;
  return (
    <View style={styles.predictions}>
      {props.predictions.map((item, i) => (
        <Pressable
          key={`${item.place_id}-${i}`}
          accessibilityRole="button"
          style={styles.prediction}
          onPress={() => props.onPick(item)}
        >
          <Text style={styles.predictionText}>{item.description}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A place search field with its suggestions listed under it. */
export function PlaceSearchBar(props: {
  value: string;
  onChangeText: (text: string) => void;
  predictions: Prediction[];
  onPick: (prediction: Prediction) => void;
  placeholder?: string;
  testID?: string;
}) {
  return (
    <View style={styles.search}>
      <TextInput
        style={styles.searchInput}
        placeholder={props.placeholder ?? texts.common.search}
        value={props.value}
        onChangeText={props.onChangeText}
        autoCorrect={false}
        testID={props.testID ?? 'place-search'}
      />
      <SuggestionList predictions={props.predictions} onPick={props.onPick} />
    </View>
  );
}

const styles = StyleSheet.create({
  zoom: { position: 'absolute', right: wp(3), top: hp(20) },
  zoomButton: {
    width: wp(10),
    height: wp(10),
    marginBottom: hp(1),
    borderRadius: wp(1),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: { position: 'absolute', top: hp(1), left: wp(3), right: wp(3) },
  searchInput: {
    backgroundColor: colors.white,
    borderRadius: wp(1.5),
    paddingHorizontal: wp(3),
    height: hp(5.5),
    fontSize: moderateScale(15),
    color: colors.ink,
  },
  predictions: { backgroundColor: colors.white, maxHeight: hp(30) },
  prediction: { paddingVertical: hp(1.2), paddingHorizontal: wp(3), borderTopWidth: StyleSheet.hairlineWidth },
  predictionText: { fontSize: moderateScale(14), color: colors.ink },
});
