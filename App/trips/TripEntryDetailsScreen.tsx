/*
 * Renders a form whose values all live in one state object, changed through a single setter made
 * per field. The date goes through the picker and is stored as text, the times and the remark are
 * stored as typed, and the map reports its region when a move ends. Nothing is submitted from
 * here: the sole request the form can start is the notification count, on a pull, and that leaves
 * the fields as they are.
 */
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MapView, type Region } from '../platform/map';
import { RefreshControl } from '../platform/refresh';
import { useSignedInUser } from '../data/storedUser';
import { DateTimeField } from '../ui/formControls';
import { DashboardStyles } from '../ui/DashboardStyles';
import { FIELD_REACH } from '../ui/TouchTarget';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { GRADIENT, useNotificationRefresh } from './ConsigneeDashboardScreen';
import { texts } from '../texts';
import { colors } from '../theme/colors';

/**
 * Used both for the field's format and for the stored value, so the two agree. It works in local
 * time and drops the clock: 4 March 2027 at 17:05 becomes 2027-03-04, which dayjs later reads back
 * as local midnight of the same day.
 */
const DATE_FORM = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/**
 * The text is kept exactly as typed, up to 12 characters, and is not parsed as a time. The numeric
 * keyboard is a hint to the device and does not restrict what can be entered.
 */
function TimeInput({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={texts.trips.entryTimePlaceholder}
        keyboardType="numeric"
        maxLength={12}
        style={styles.input}
      />
    </>
  );
}

/** The trip entry permit form: a date, two times, a remark and a map, kept on the device only. */
export function TripEntryDetailsScreen() {
  // A null date gives the picker no value to start from, and a null region hides the coordinates
  // until the map first reports one. The remark starts with a default text the user can edit.
  const [form, setForm] = useState({
    entryPermitDate: null as string | null,
    entryPermitTimeFrom: '',
    entryPermitTimeTo: '',
    entryPermitRemarks: texts.trips.defaultRemark as string,
    region: null as Region | null,
  });
  // The count is read on a pull only.
  const { refreshing, _onRefresh } = useNotificationRefresh(useSignedInUser(), false);
  // Updates start from the latest form, so two changes in a row don't overwrite each other. The
  // value is typed unknown, so the compiler doesn't match it to the field: callers must pass text
  // for the times and a real region for region, whose numbers are formatted below.
  const set = (field: keyof typeof form) => (value: unknown) => setForm((f) => ({ ...f, [field]: value }));

  return (
    <LinearGradient colors={GRADIENT} style={styles.fill}>
      <ScrollView
        testID="trip-entry"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
      >
        <View style={DashboardStyles.cardview_TRIPENTRY}>
          <Text style={styles.label}>{texts.trips.entryPermitDate}</Text>
          <DateTimeField
            text={form.entryPermitDate}
            value={form.entryPermitDate ? dayjs(form.entryPermitDate).toDate() : null}
            placeholder="YYYY-MM-DD"
            format={DATE_FORM}
            mode="date"
            onPick={(picked) => set('entryPermitDate')(DATE_FORM(picked))}
            testID="entry-date"
          />
          <TimeInput
            label={texts.trips.entryPermitTimeFrom}
            value={form.entryPermitTimeFrom}
            onChange={set('entryPermitTimeFrom')}
          />
          <TimeInput
            label={texts.trips.entryPermitTimeTo}
            value={form.entryPermitTimeTo}
            onChange={set('entryPermitTimeTo')}
          />
          <Text style={styles.label}>{texts.trips.remarksLabel}</Text>
          <TextInput
            value={form.entryPermitRemarks}
            onChangeText={set('entryPermitRemarks')}
            placeholder={texts.trips.remarksPlaceholder}
            maxLength={100}
            style={styles.input}
            testID="entry-remarks"
          />
          <MapView style={styles.map} onRegionChangeComplete={(region) => set('region')(region)} testID="entry-map" />
          {form.region ? (
            <Text
              style={styles.region}
            >{`${form.region.latitude.toFixed(4)}, ${form.region.longitude.toFixed(4)}`}</Text>
          ) : null}
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { fontSize: moderateScale(13), fontWeight: 'bold', color: colors.black, marginTop: hp(1.5) },
  // The field's box reaches up over its label, so that it is a full touch high; its line stays put.
  input: {
    borderBottomWidth: 1,
    borderColor: colors.grey60,
    fontSize: moderateScale(14),
    ...FIELD_REACH,
    color: colors.black,
  },
  map: { width: wp(70), height: hp(40), alignSelf: 'center', marginTop: hp(2) },
  region: { textAlign: 'center', color: colors.grey20, marginTop: hp(0.5) },
});
