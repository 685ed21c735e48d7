/*
 * Lists the signed-in user's vehicles with their immobiliser state and lets each be tracked live
 * or switched to the other state. A press on the state icon picks the question by the present
 * state; confirming it starts a write that sends the request, toasts the outcome and refetches the
 * list. The icon is therefore drawn from what the service reports, not from the answer to the
 * switch. The loading view covers the screen while the user is undefined, the list loads or a
 * switch is pending.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { useWrite } from '../data/useWrite';
import type { ImmobilizerVehicle } from '../services/FleetRecords';
import { getImmobilizationList, ImmobalizeVehicle, MobilizeVehicle } from '../services/ImmobilizerApi';
import { texts } from '../texts';
import { pushRoute } from '../shell/navigationRef';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { LoadingView } from '../ui/LoadingView';
import { codeOf } from './fleetCounts';
import { TouchTarget } from '../ui/TouchTarget';
import { colors } from '../theme/colors';

const FAILED = () => texts.common.somethingWentWrong;

/** What a switch asks and says, by the vehicle's present state (0 mobilised, 1 immobilised). */
const SWITCHES = {
  0: {
    title: texts.fleet.immobilizeVehicle,
    verb: texts.fleet.immobilize,
    call: ImmobalizeVehicle,
    refused: texts.fleet.notImmobilized,
    done: texts.fleet.immobilized,
  },
  1: {
    title: texts.fleet.mobilizeVehicle,
    verb: texts.fleet.mobilize,
    call: MobilizeVehicle,
    refused: texts.fleet.notMobilized,
    done: texts.fleet.mobilized,
  },
} as const;

/**
 * The second button shows the present state, while pressing it asks for the opposite one.
 */
function ImmobilizerRow(props: { row: ImmobilizerVehicle; onLive: () => void; onSwitch: () => void }) {
  // Only code 0 is drawn as mobilised; 1 and every other code get the red icon. A vehicle with
  // status 2 thus looks immobilised, though `toImmobalize` ignores its press.
  const mobilised = codeOf(props.row.immobilize_status) === 0;
  return (
    <View style={styles.row} testID={`immobilizer-${props.row.imei}`}>
      <Text style={styles.number} numberOfLines={2}>
        {props.row.registration_no}
      </Text>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel={texts.common.liveTrack}
        placement={styles.cell}
        style={styles.cellDrawing}
        onPress={props.onLive}
      >
        <FontAwesome name="map-marker" size={moderateScale(26)} color={colors.skyBlue} />
      </TouchTarget>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel={mobilised ? texts.fleet.mobilizedLabel : texts.fleet.immobilizedLabel}
        placement={styles.cell}
        style={styles.cellDrawing}
        onPress={props.onSwitch}
      >
        <FontAwesome
          name={mobilised ? 'check-circle' : 'minus-circle'}
          size={moderateScale(26)}
          color={mobilised ? colors.green : colors.red}
        />
      </TouchTarget>
    </View>
  );
}

/** The vehicles with an immobiliser, each switched on or off after a confirmation. */
export function ImmobilizationScreen() {
  // Three cases are told apart below: undefined keeps the loading view, null brings a failure
  // toast and no rows, and a user enables the read.
  const user = useSignedInUser();

  // A failed read keeps the rows shown before.
  const vehicles = useRead(
    ['immobilizers', user?.authenticate.id],
    async (run, signal) => {
      const reply = await run(getImmobilizationList(user!.authenticate.id));
      // The array alone decides: the reply's `status` is not consulted, and an empty array is a
      // good read that shows no rows.
      if (Array.isArray(reply?.resultdata)) return reply.resultdata;
      if (!signal.aborted) showToast('danger', FAILED());
      return undefined;
    },
    { enabled: !!user, toast: false },
  );

  // No signed-in user: nothing to list.
  useEffect(() => {
    // The read is not enabled without a user, so its own failure toast cannot tell this case. The
    // strict test for null keeps the effect silent while the user is still undefined.
    if (user === null) showToast('danger', FAILED());
  }, [user]);

  // The loading view stays from the press to the reload's reply, whatever the switch answered.
  const submit = useWrite(
    async ({ imei, status, registration_no }: { imei: string; status: 0 | 1; registration_no: string }, ctx) => {
      // Without a user there is no id to send, so the write ends with no request, toast or reload.
      if (!user) return;
      // `status` is the state before the switch, so 0 selects the immobilise call and 1 the
      // mobilise call.
      const step = SWITCHES[status];
      const reply = await ctx.run(step.call(user.authenticate.id, imei));
      if (!ctx.alive()) return;
      // The order of the tests matters, because refusal is read from `status` and success from
      // `resultdata`. A reply with status 0 and resultdata 1 is a refusal; one with status 1 and
      // resultdata 0 matches neither and falls to the general failure, as does a missing reply.
      if (reply && codeOf(reply.status) === 0) showToast('danger', step.refused(registration_no));
      else if (reply && codeOf(reply.resultdata) === 1) showToast('success', step.done(registration_no));
      // Neither refused nor done: the switch may still have acted, so the failure is told and the
      // list is read again like after every other outcome.
      else showToast('danger', FAILED());
      // Awaited so that the write stays pending until the list is in; ending earlier would show
      // the old icon and let it be pressed again.
      await vehicles.refetch();
    },
  );
  // Without data the list is empty, and the header and legend still show. The row keys add the
  // index to the imei, so two entries with the same imei keep distinct keys.
  const dataSource: ImmobilizerVehicle[] = vehicles.data ?? [];

  // Turns a press into a question. The status may come as a number or a text, so it goes through
  // `codeOf` first: '1' becomes 1 and leads to the question about mobilising.
  const toImmobalize = (imei: string, registration_no: string, immobilize_status: unknown) => {
    const status = codeOf(immobilize_status);
    // Any other code has no entry in `SWITCHES`, so nothing is asked. The test also narrows the
    // type to the 0 or 1 that the write takes.
    if (status !== 0 && status !== 1) return;
    const step = SWITCHES[status];
    // The confirming button sends the status read at the press, so the request matches the
    // question shown even if the list has changed while the alert was open.
    showAlert(step.title, texts.fleet.confirmSwitch(step.verb, registration_no), [
      { text: texts.common.cancel },
      { text: texts.common.okCapital, onPress: () => submit.press({ imei, status, registration_no }) },
    ]);
  };

  // Tests for undefined alone, unlike a plain `!user`, so that this condition does not hold a null
  // user on the loading view. It must stay below the hooks.
  if (user === undefined || vehicles.isLoading || submit.isPending) return <LoadingView />;
  return (
    <LinearGradient colors={[colors.brand, colors.brandPale]} style={styles.screen}>
      <View style={styles.head}>
        <FontAwesome name="truck" size={moderateScale(20)} color={colors.white} />
        <Text style={[styles.headText, styles.number]}>{texts.fleet.vehicleNumber}</Text>
        <Text style={[styles.headText, styles.cell]}>{texts.common.liveTrack}</Text>
        <Text style={[styles.headText, styles.cell]}>{texts.fleet.status}</Text>
      </View>
      <FlatList
        data={dataSource}
        keyExtractor={(row, i) => `${row.imei}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ImmobilizerRow
            row={item}
            onLive={() => pushRoute('LiveWebView', { imei: item.imei })}
            onSwitch={() => toImmobalize(item.imei, item.registration_no, item.immobilize_status)}
          />
        )}
      />
      <View style={styles.legend}>
        <FontAwesome name="check-circle" size={moderateScale(20)} color={colors.green} />
        <Text style={styles.legendText}>{texts.fleet.mobilize}</Text>
        <FontAwesome name="minus-circle" size={moderateScale(20)} color={colors.red} />
      </View>
    </LinearGradient>
  );
}

/**
 * `number` and `cell` serve both the header and the rows, with widths of 1.4 to 1 to 1, so a
 * change to either moves both together. The legend lies over the list's end, and the padding in
 * `list` lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
    backgroundColor: colors.brandDark,
  },
  headText: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(13), textAlign: 'center' },
  list: { paddingBottom: hp(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: wp(3),
    marginTop: hp(1),
    borderRadius: wp(2),
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.5),
  },
  number: { flex: 1.4, marginLeft: wp(2), fontSize: moderateScale(14), color: colors.ink },
  cell: { flex: 1, alignItems: 'center' },
  cellDrawing: { alignItems: 'center' },
  legend: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingVertical: hp(1.2),
  },
  legendText: { marginHorizontal: wp(2), fontSize: moderateScale(13), color: colors.ink },
});
