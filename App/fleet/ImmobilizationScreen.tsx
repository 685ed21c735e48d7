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

const FAILED = () => texts.common.somethingWentWrong;

/** What a switch asks and says, by the vehicle's present state (0 mobilised, 1 immobilised). */
const SWITCHES = {
  0: {
    title: 'Immobailze Vehicle',
    verb: 'Immobilize',
    call: ImmobalizeVehicle,
    refused: (n: string) => `Vehicle ${n} not Immobilize!`,
    done: (n: string) => `Vehicle ${n} Immobilize!`,
  },
  1: {
    title: 'Mobilize Vehicle',
    verb: 'Mobilize',
    call: MobilizeVehicle,
    refused: (n: string) => `Vehicle ${n} not mobalize!`,
    done: (n: string) => `Vehicle ${n} mobilize!`,
  },
} as const;

function ImmobilizerRow(props: { row: ImmobilizerVehicle; onLive: () => void; onSwitch: () => void }) {
  const mobilised = codeOf(props.row.immobilize_status) === 0;
  return (
    <View style={styles.row} testID={`immobilizer-${props.row.imei}`}>
      <Text style={styles.number} numberOfLines={2}>
        {props.row.registration_no}
      </Text>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Live Track"
        placement={styles.cell}
        style={styles.cellDrawing}
        onPress={props.onLive}
      >
        <FontAwesome name="map-marker" size={moderateScale(26)} color="skyblue" />
      </TouchTarget>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel={mobilised ? 'Mobilized' : 'Immobilized'}
        placement={styles.cell}
        style={styles.cellDrawing}
        onPress={props.onSwitch}
      >
        <FontAwesome
          name={mobilised ? 'check-circle' : 'minus-circle'}
          size={moderateScale(26)}
          color={mobilised ? 'green' : 'red'}
        />
      </TouchTarget>
    </View>
  );
}

/** The vehicles with an immobiliser, each switched on or off after a confirmation. */
export function ImmobilizationScreen() {
  const user = useSignedInUser();

  // A failed read keeps the rows shown before.
  const vehicles = useRead(
    ['immobilizers', user?.authenticate.id],
    async (run, signal) => {
      const reply = await run(getImmobilizationList(user!.authenticate.id));
      if (Array.isArray(reply?.resultdata)) return reply.resultdata;
      if (!signal.aborted) showToast('danger', FAILED());
      return undefined;
    },
    { enabled: !!user, toast: false },
  );

  // No signed-in user: nothing to list.
  useEffect(() => {
    if (user === null) showToast('danger', FAILED());
  }, [user]);

  // The loading view stays from the press to the reload's reply, whatever the switch answered.
  const submit = useWrite(
    async ({ imei, status, registration_no }: { imei: string; status: 0 | 1; registration_no: string }, ctx) => {
      if (!user) return;
      const step = SWITCHES[status];
      const reply = await ctx.run(step.call(user.authenticate.id, imei));
      if (!ctx.alive()) return;
      if (reply && codeOf(reply.status) === 0) showToast('danger', step.refused(registration_no));
      else if (reply && codeOf(reply.resultdata) === 1) showToast('success', step.done(registration_no));
      // Neither refused nor done: the switch may still have acted, so the failure is told and the
      // list is read again like after every other outcome.
      else showToast('danger', FAILED());
      await vehicles.refetch();
    },
  );
  const dataSource: ImmobilizerVehicle[] = vehicles.data ?? [];

  const toImmobalize = (imei: string, registration_no: string, immobilize_status: unknown) => {
    const status = codeOf(immobilize_status);
    if (status !== 0 && status !== 1) return;
    const step = SWITCHES[status];
    showAlert(step.title, `Are you sure want to  ${step.verb}  ${registration_no} ?`, [
      { text: 'Cancel' },
      { text: 'OK', onPress: () => submit.press({ imei, status, registration_no }) },
    ]);
  };

  if (user === undefined || vehicles.isLoading || submit.isPending) return <LoadingView />;
  return (
    <LinearGradient colors={['#3366cc', '#99b3e6']} style={styles.screen}>
      <View style={styles.head}>
        <FontAwesome name="truck" size={moderateScale(20)} color="#fff" />
        <Text style={[styles.headText, styles.number]}>Vehicle Number</Text>
        <Text style={[styles.headText, styles.cell]}>Live Track</Text>
        <Text style={[styles.headText, styles.cell]}>Status</Text>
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
        <FontAwesome name="check-circle" size={moderateScale(20)} color="green" />
        <Text style={styles.legendText}>Mobilize</Text>
        <FontAwesome name="minus-circle" size={moderateScale(20)} color="red" />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
    backgroundColor: '#24478f',
  },
  headText: { color: '#fff', fontWeight: 'bold', fontSize: moderateScale(13), textAlign: 'center' },
  list: { paddingBottom: hp(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: wp(3),
    marginTop: hp(1),
    borderRadius: wp(2),
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.5),
  },
  number: { flex: 1.4, marginLeft: wp(2), fontSize: moderateScale(14), color: '#222' },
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
    backgroundColor: '#fff',
    paddingVertical: hp(1.2),
  },
  legendText: { marginHorizontal: wp(2), fontSize: moderateScale(13), color: '#222' },
});
