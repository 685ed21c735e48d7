/*
 * Loads, edits and submits the signed-in user's system settings. One read fetches the stored user,
 * the picker lists, the numbering row and the profile row in sequence, and `draftFrom` folds the
 * last two into a single draft. From there `change` is the one path for edits: it rebuilds the
 * whole draft, keeps it as local state and dispatches it to the store. Submitting turns the draft
 * into a record, which `saveRefusal` checks before it is sent under the id of the user loaded with
 * the page.
 */
import { ScrollView, Text, TextInput, View } from 'react-native';

import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { useWrite } from '../data/useWrite';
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
  type SystemProfileRecord,
} from '../services/ProfileMasterApi';
import { resultRows } from '../services/ServiceReply';
import { useAppDispatch } from '../core/store';
import type { UserData } from '../core/UserData';
import { Stepper } from '../ui/Stepper';
import { TouchSwitch } from '../ui/TouchSwitch';
import { profilePageStyles as styles } from './profilePageStyles';
import { texts } from '../texts';
import { LoadGate, SubmitButton, useEdited } from './accountKit';
import {
  recordFromDraft,
  REQUISITION_STATUS_FLOW,
  saveRefusal,
  type SystemProfileDraft,
  systemSaveAccepted,
} from './systemProfile';

/**
 * The keys double as targets in the loader's `steps`, so a new list needs a key here, an entry in
 * `EMPTY_LISTS` and a step.
 */
interface Lists {
  vehicle: PickerOption[];
  goods: PickerOption[];
  notification: PickerOption[];
  company: PickerOption[];
}

interface Loaded {
  lists: Lists;
  draft: SystemProfileDraft;
  user: UserData;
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

/**
 * Blanks just null and undefined: a stored 0 becomes '0', where a plain truthiness test would lose
 * it.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Accepts the flag as number or string: 1 and '1' are on, while 0, '0', null and undefined are
 * off.
 */
const on = (value: unknown) => Number(value) === 1;

/** The page's values from the profile and numbering rows; without a profile row, nothing chosen. */
function draftFrom(profile: ConsignorProfileRecord | undefined, seq: DocSequenceRecord): SystemProfileDraft {
  const numbering = {
    first_prefix: text(seq.first_prefix),
    second_prefix: text(seq.second_prefix),
    running_seq_no: text(seq.running_seq_no),
  };
  // The numbering is spread last so that it overrides the blanks of `EMPTY_DRAFT`; the other way
  // round the prefixes and the sequence number would be wiped.
  if (!profile) return { ...EMPTY_DRAFT, ...numbering };
  // The distance is tested for null before `Number`, because `Number(null)` is 0 and an unset
  // distance would turn into a real one. A stored '25' becomes 25.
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
  const dispatch = useAppDispatch();
  // Loaded once, when the page opens.
  const page = useRead<Loaded>(
    ['systemProfilePage'],
    async (run, signal) => {
      // Ends the load by returning undefined, with a toast unless the message is null or the read
      // was aborted. The read is set to `toast: false`, so its messages are raised here.
      const stop = (message: string | null) => {
        if (message && !signal.aborted) showToast('danger', message);
        return undefined;
      };
      const user = await readStoredUser();
      if (!user) return stop(texts.common.somethingWentWrong);
      // Each list in turn; a reply without a list stops the chain with that list's message.
      const steps: [keyof Lists, () => ReturnType<typeof getGoodsType>, string][] = [
        ['goods', getGoodsType, texts.account.goodsTypeUnavailable],
        ['vehicle', getVehicleType, texts.account.vehicleListUnavailable],
        ['notification', getNotificationType, texts.account.notificationListUnavailable],
        ['company', () => getCompanyLevel(user.authenticate.company_id), texts.account.companyListUnavailable],
      ];
      const lists: Lists = { ...EMPTY_LISTS };
      for (const [key, call, message] of steps) {
        // The request starts here rather than when `steps` is built, so the lists are fetched one
        // after another and a failure keeps the later requests from being sent.
        const reply = await run(call());
        if (!reply) return stop(texts.common.somethingWentWrong);
        if (!Array.isArray(reply.result)) return stop(message);
        lists[key] = reply.result as PickerOption[];
      }
      const seqReply = await run(getDocSeqno(user.authenticate.id));
      const seq = resultRows<DocSequenceRecord>(seqReply)[0];
      // Two cases end here: no reply shows the general message, a reply without a numbering row
      // stops silently. `draftFrom` needs this row even when there is no profile.
      if (!seq) return stop(seqReply ? null : texts.common.somethingWentWrong);
      const profileReply = await run(getConsignorData(user.authenticate.id));
      if (!profileReply) return stop(texts.common.somethingWentWrong);
      // May be undefined for a user without a profile row; that is no failure, and the draft then
      // carries just the numbering.
      const profile = resultRows<ConsignorProfileRecord>(profileReply)[0];
      return { lists, user, draft: draftFrom(profile, seq) };
    },
    { toast: false },
  );
  const [edited, edit] = useEdited(page.data?.draft);

  // Every change, typed or chosen, leaves the page's values as the pending profile of the wizard.
  const change = (patch: Partial<SystemProfileDraft>) => {
    // Built from the values of this render, so fields that change together belong in one patch: a
    // second call before the next render would start from the old draft and drop the first patch.
    // State and store receive the same object.
    const next = { ...(edited ?? EMPTY_DRAFT), ...patch };
    edit(() => next);
    dispatch({ type: 'SYSTEM_PROFILE', info: next });
  };
  const onValueChange = (value: string, key: TextKey) => change({ [key]: value });

  // The refusal check comes before the request, so a refused record is not sent. After the reply,
  // `alive` holds back the toasts once the page is gone.
  const submit = useWrite(async (record: SystemProfileRecord, { run, alive }) => {
    if (!page.data) return;
    const refusal = saveRefusal(record);
    if (refusal) {
      showToast('danger', refusal);
      return;
    }
    const reply = await run(insertSystemProfile(page.data.user.authenticate.id, record));
    if (!alive()) return;
    if (systemSaveAccepted(reply)) showToast('success', texts.account.systemProfileUpdated);
    else showToast('danger', texts.common.somethingWentWrong);
  });

  // Must stay below the hooks above: returning earlier would change the number of hooks between
  // renders, which React does not allow. Past this line both the lists and the draft exist.
  if (!page.data || !edited) return <LoadGate read={page} />;
  const { lists } = page.data;
  const draft = edited;
  const dropdowns: [string, PickerOption[], keyof SystemProfileDraft][] = [
    [texts.account.requisitionStatusLabel, REQUISITION_STATUS_FLOW, 'req_status'],
    [texts.account.vehicleTypeLabel, lists.vehicle, 'vehicle'],
    [texts.account.goodsTypeLabel, lists.goods, 'goods'],
    [texts.account.notificationMediumLabel, lists.notification, 'notification'],
    [texts.account.companyLabel, lists.company, 'company'],
  ];
  const inputs: [string, string, TextKey][] = [
    [texts.account.firstPrefixLabel, texts.account.firstPrefixPlaceholder, 'first_prefix'],
    [texts.account.secondPrefixLabel, texts.account.secondPrefixPlaceholder, 'second_prefix'],
    [texts.account.sequenceNoLabel, texts.account.sequenceNoPlaceholder, 'running_seq_no'],
    [texts.account.openDaysLabel, texts.account.openDaysPlaceholder, 'default_requisition_days'],
  ];
  const toggles: [string, 'route_geofence' | 'trip_start' | 'trip_end', string, string][] = [
    [texts.account.routeGeofenceLabel, 'route_geofence', texts.account.enable, texts.account.disable],
    [texts.account.tripStartLabel, 'trip_start', texts.account.auto, texts.account.manually],
    [texts.account.tripEndLabel, 'trip_end', texts.account.auto, texts.account.manually],
  ];
  // Called as a function, not rendered as a component: a component type created inside the page
  // would be new on each render, and React would remount the input and drop its focus while
  // typing.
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
  // The distance stepper appears while the geofence switch is on; switching it off hides the
  // stepper but leaves the distance in the draft. An unset distance shows as 0 and stays null
  // until the stepper reports a change, and a reported -2 is stored as 0.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {dropdowns.map(([label, options, key]) => (
        <View key={key} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <OptionPicker
            options={options}
            selected={draft[key]}
            placeholder={texts.common.selectPurchaseOrder}
            onChange={(value) => change({ [key]: value as number | string })}
            testID={`system-${key}`}
          />
        </View>
      ))}
      {field(texts.common.titleStar, texts.common.enterTitle, 'default_title')}
      <Text style={styles.heading}>{texts.account.sequenceHeading}</Text>
      {inputs.map(([label, placeholder, key]) => field(label, placeholder, key))}
      {toggles.map(([label, key, yes, no]) => (
        <View key={key} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <View style={styles.switchRow}>
            <TouchSwitch
              value={draft[key]}
              onValueChange={(value) => change({ [key]: value })}
              accessibilityLabel={label.trim()}
              testID={`system-${key}`}
            />
            <Text style={styles.caption}>{draft[key] ? yes : no}</Text>
          </View>
          {key === 'route_geofence' && draft.route_geofence ? (
            <View style={styles.distance}>
              <Text style={styles.label}>{texts.account.geofenceDistanceLabel}</Text>
              <Stepper
                accepts="count"
                value={draft.route_geofence_distance ?? 0}
                step={5}
                // Never below 0.
                onChange={(next) => change({ route_geofence_distance: Math.max(0, next) })}
                accessibilityLabel={texts.account.geofenceDistance}
                testID="system-distance"
              />
            </View>
          ) : null}
        </View>
      ))}
      <SubmitButton
        busy={submit.isPending}
        onPress={() => submit.press(recordFromDraft(draft))}
        testID="system-submit"
      />
    </ScrollView>
  );
}
