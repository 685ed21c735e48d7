import { useEffect, useState } from 'react';
import { ScrollView, Switch, Text, TextInput, View } from 'react-native';

import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { OptionPicker, type PickerOption } from '../ui/OptionPicker';
import {
  type DocSequenceRecord,
  getCompanyLevel,
  getConsignorData,
  getDocSeqno,
  getGoodsType,
  getNotificationType,
  getVehicleType,
  insertSystemProfile,
  type ConsignorProfileRecord,
} from '../services/ProfileMasterApi';
import { resultRows } from '../services/ServiceReply';
import { useAppDispatch } from '../shell/store';
import type { UserData } from '../shell/UserData';
import { Stepper } from '../ui/Stepper';
import { profilePageStyles as styles } from './profilePageStyles';
import { FAILURE, gated, LoadGate, useSaving, SubmitButton } from './accountKit';
import {
  recordFromDraft,
  REQUISITION_STATUS_FLOW,
  saveRefusal,
  type SystemProfileDraft,
  systemSaveAccepted,
} from './systemProfile';

interface Lists {
  vehicle: PickerOption[];
  goods: PickerOption[];
  notification: PickerOption[];
  company: PickerOption[];
}

interface PageState {
  isLoading: boolean;
  stopped: boolean;
  lists: Lists;
  draft: SystemProfileDraft;
  user: UserData | null;
}

const EMPTY_DRAFT: SystemProfileDraft = {
  default_title: '',
  first_prefix: '',
  second_prefix: '',
  running_seq_no: '',
  default_requisition_days: '',
  goods: null,
  vehicle: null,
  notification: null,
  company: null,
  req_status: null,
  route_geofence: false,
  trip_start: false,
  trip_end: false,
  route_geofence_distance: null,
};

const EMPTY_LISTS: Lists = { vehicle: [], goods: [], notification: [], company: [] };
const INITIAL: PageState = { isLoading: true, stopped: false, lists: EMPTY_LISTS, draft: EMPTY_DRAFT, user: null };

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const on = (value: unknown) => Number(value) === 1;

/** The page's values from the profile and numbering rows; without a profile row, nothing chosen. */
function draftFrom(profile: ConsignorProfileRecord | undefined, seq: DocSequenceRecord): SystemProfileDraft {
  const numbering = {
    first_prefix: text(seq.first_prefix),
    second_prefix: text(seq.second_prefix),
    running_seq_no: text(seq.running_seq_no),
  };
  if (!profile) return { ...EMPTY_DRAFT, ...numbering };
  return {
    ...numbering,
    default_title: text(profile.default_title),
    default_requisition_days: text(profile.default_requisition_days),
    goods: profile.preferred_goods_type,
    vehicle: profile.vehicle_type,
    notification: profile.notification_preference,
    company: profile.default_company,
    req_status: profile.requisition_status,
    route_geofence: on(profile.route_geofence_enable),
    trip_start: on(profile.trip_start_enable),
    trip_end: on(profile.trip_end_enable),
    route_geofence_distance:
      profile.route_geofence_distance === null || profile.route_geofence_distance === undefined
        ? null
        : Number(profile.route_geofence_distance),
  };
}

type TextKey = 'default_title' | 'first_prefix' | 'second_prefix' | 'running_seq_no' | 'default_requisition_days';

/** Page 2 of the profile wizard: requisition defaults, numbering, route geofence, trip start and end. */
export function SystemProfilePage() {
  const run = useServiceCall();
  const mounted = useMounted();
  const dispatch = useAppDispatch();
  const [state, setState] = useState<PageState>(INITIAL);
  const { busy, guard } = useSaving();

  const load = async () => {
    const stop = (message: string | null) => {
      if (!mounted.current) return;
      if (message) showToast('danger', message);
      setState((prev) => ({ ...prev, isLoading: false, stopped: true }));
    };
    const user = await readStoredUser();
    if (!mounted.current) return;
    if (!user) return stop(FAILURE);
    // Each list in turn; a reply without a list stops the chain with that list's message.
    const steps: [keyof Lists, () => ReturnType<typeof getGoodsType>, string][] = [
      ['goods', getGoodsType, 'unavailable to fetch the goods Type!'],
      ['vehicle', getVehicleType, 'unavailable to fetch the vehicle list!'],
      ['notification', getNotificationType, 'unavailable to fetch the notification list!'],
      ['company', () => getCompanyLevel(user.authenticate.company_id), 'unavailable to fetch the Company list!'],
    ];
    const lists: Lists = { ...EMPTY_LISTS };
    for (const [key, call, message] of steps) {
      const reply = await run(call());
      if (!mounted.current) return;
      if (!reply) return stop(FAILURE);
      if (!Array.isArray(reply.result)) return stop(message);
      lists[key] = reply.result as PickerOption[];
    }
    const seqReply = await run(getDocSeqno(user.authenticate.id));
    if (!mounted.current) return;
    const seq = resultRows<DocSequenceRecord>(seqReply)[0];
    if (!seq) return stop(seqReply ? null : FAILURE);
    const profileReply = await run(getConsignorData(user.authenticate.id));
    if (!mounted.current) return;
    if (!profileReply) return stop(FAILURE);
    const profile = resultRows<ConsignorProfileRecord>(profileReply)[0];
    setState({ isLoading: false, stopped: false, lists, user, draft: draftFrom(profile, seq) });
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded once, when the page opens (the picture is the one the store had then).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every change, typed or chosen, leaves the page's values as the pending profile of the wizard.
  const change = (patch: Partial<SystemProfileDraft>) => {
    const draft = { ...state.draft, ...patch };
    setState((prev) => ({ ...prev, draft }));
    dispatch({ type: 'SYSTEM_PROFILE', info: draft });
  };
  const onValueChange = (value: string, key: TextKey) => change({ [key]: value });

  const submit = () =>
    guard(async () => {
      if (!state.user) return;
      const record = recordFromDraft(state.draft);
      const refusal = saveRefusal(record);
      if (refusal) {
        showToast('danger', refusal);
        return;
      }
      const reply = await run(insertSystemProfile(state.user.authenticate.id, record));
      if (!mounted.current) return;
      if (systemSaveAccepted(reply)) showToast('success', 'System profile updated!');
      else showToast('danger', FAILURE);
    });

  if (gated(state)) return <LoadGate state={state} setState={setState} load={load} />;
  const { draft, lists } = state;
  const dropdowns: [string, PickerOption[], keyof SystemProfileDraft][] = [
    [' Requisition Status *', REQUISITION_STATUS_FLOW, 'req_status'],
    [' Vehicle Type *', lists.vehicle, 'vehicle'],
    [' Goods Type *', lists.goods, 'goods'],
    [' Notification Medium *', lists.notification, 'notification'],
    [' Company *', lists.company, 'company'],
  ];
  const texts: [string, string, TextKey][] = [
    ['First Prefix *', 'Enter First Prefix', 'first_prefix'],
    ['Second Prefix *', 'Enter Second Prefix', 'second_prefix'],
    ['Sequence No *', 'Enter Sequence No', 'running_seq_no'],
    ['Requisition Open Days *', 'Enter Requisition Open Days', 'default_requisition_days'],
  ];
  const toggles: [string, 'route_geofence' | 'trip_start' | 'trip_end', string, string][] = [
    [' Route GeoFence *', 'route_geofence', 'Enable', 'Disable'],
    ['Trip Start *', 'trip_start', 'Auto', 'Manually'],
    ['Trip End *', 'trip_end', 'Auto', 'Manually'],
  ];
  const field = (label: string, placeholder: string, key: TextKey) => (
    <View key={key} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        value={draft[key]}
        onChangeText={(value) => onValueChange(value, key)}
        testID={`system-${key}`}
      />
    </View>
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {dropdowns.map(([label, options, key]) => (
        <View key={key} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <OptionPicker
            options={options}
            selected={draft[key]}
            placeholder="Select Purchase Order"
            onChange={(value) => change({ [key]: value as number | string })}
            testID={`system-${key}`}
          />
        </View>
      ))}
      {field('Title *', 'Enter Title', 'default_title')}
      <Text style={styles.heading}> Requisition Sequence No *</Text>
      {texts.map(([label, placeholder, key]) => field(label, placeholder, key))}
      {toggles.map(([label, key, yes, no]) => (
        <View key={key} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <View style={styles.switchRow}>
            <Switch
              value={draft[key]}
              onValueChange={(value) => change({ [key]: value })}
              accessibilityLabel={label.trim()}
              testID={`system-${key}`}
            />
            <Text style={styles.caption}>{draft[key] ? yes : no}</Text>
          </View>
          {key === 'route_geofence' && draft.route_geofence ? (
            <View style={styles.distance}>
              <Text style={styles.label}>{'Geofence  Distance *'}</Text>
              <Stepper
                value={draft.route_geofence_distance ?? 0}
                step={5}
                // Never below 0.
                onChange={(next) => change({ route_geofence_distance: Math.max(0, next) })}
                accessibilityLabel="Geofence Distance"
                testID="system-distance"
              />
            </View>
          ) : null}
        </View>
      ))}
      <SubmitButton busy={busy} onPress={() => void submit()} testID="system-submit" />
    </ScrollView>
  );
}
