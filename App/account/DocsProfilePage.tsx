import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { OptionPicker, type PickerOption, sameValue } from '../ui/OptionPicker';
import {
  type ConsignorProfileRecord,
  getConsignorData,
  getDocuments,
  getInvitedUser,
  getPoType,
  getTripDocuments,
  insertDocProfile,
} from '../services/ProfileMasterApi';
import { resultRows } from '../services/ServiceReply';
import type { DocumentKindRow } from '../services/TripRecords';
import { moderateScale } from '../shell/ScaleHelpers';
import type { UserData } from '../shell/UserData';
import { FAILURE, gated, LoadGate, navigateTo, useSaving, SubmitButton, wholeNumber } from './accountKit';
import { CheckList, type CheckItem } from './CheckList';
import { profilePageStyles as styles } from './profilePageStyles';

/** The picture drawn before a document kind's name, for the kinds that have one. */
const KIND_PICTURES: Record<string, ImageSourcePropType> = {
  'Driving License': require('../images/license.jpeg'),
  'Aadhar Card': require('../images/aadhar-card.png'),
  Bilti: require('../images/bilti.png'),
  'Gate Pass': require('../images/gate-pass.png'),
};

export function DocumentKindLabel({ item }: { item: CheckItem }) {
  const picture = KIND_PICTURES[item.label];
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {picture ? (
        <Image
          source={picture}
          style={{ width: moderateScale(33), height: moderateScale(22) }}
          resizeMode="contain"
          testID={`kind-picture-${item.label}`}
        />
      ) : null}
      <Text style={{ marginLeft: picture ? 8 : 0, fontSize: moderateScale(14), color: '#000' }}>{item.label}</Text>
    </View>
  );
}

/** Why the documents page may not be saved: a dropdown without a choice (the service would get "NaN"). */
export function docsRefusal(po_type: unknown, invited_user: unknown): string | null {
  if (wholeNumber(po_type) === null) return 'Please select Purchase order Type!';
  if (wholeNumber(invited_user) === null) return 'Please select Invited Truckers!';
  return null;
}

/** The chosen kinds that are in the option list, in list order, as {id, name}. */
export function chosenDocuments(options: CheckItem[], chosen: CheckItem[]): DocumentKindRow[] {
  return options
    .filter((option) => chosen.some((item) => sameValue(item.value, option.value)))
    .map((option) => ({ id: option.value, name: option.label }) as DocumentKindRow);
}

interface PageState {
  isLoading: boolean;
  stopped: boolean;
  documents: CheckItem[];
  selectedItems: CheckItem[];
  po_type: PickerOption[];
  invited_user: PickerOption[];
  selectPoType: unknown;
  selectInvitedTrucker: unknown;
  user: UserData | null;
}

const INITIAL: PageState = {
  isLoading: true,
  stopped: false,
  documents: [],
  selectedItems: [],
  po_type: [],
  invited_user: [],
  selectPoType: null,
  selectInvitedTrucker: null,
  user: null,
};

/** Page 3 of the profile wizard: the documents a trip must carry and the default order and invitee types. */
export function DocsProfilePage() {
  const run = useServiceCall();
  const mounted = useMounted();
  const [state, setState] = useState<PageState>(INITIAL);
  const { busy, guard } = useSaving();

  const load = async () => {
    const stop = (message: string) => {
      if (!mounted.current) return;
      showToast('danger', message);
      setState((prev) => ({ ...prev, isLoading: false, stopped: true }));
    };
    const user = await readStoredUser();
    if (!mounted.current) return;
    if (!user) return stop(FAILURE);
    const kinds = await run(getDocuments());
    if (!mounted.current) return;
    if (!kinds) return stop(FAILURE);
    if (!Array.isArray(kinds.result)) return stop('unavailable to fetch the Documents!');
    const documents = kinds.result.map((kind) => ({ value: kind.id, label: kind.name ?? '' }));
    const poTypes = await run(getPoType());
    if (!mounted.current) return;
    if (!poTypes) return stop(FAILURE);
    if (!Array.isArray(poTypes.result)) return stop('unavailable to fetch the Po types!');
    const invited = await run(getInvitedUser());
    if (!mounted.current) return;
    if (!invited) return stop(FAILURE);
    if (!Array.isArray(invited.result)) return stop('unavailable to fetch the invited user!');
    const required = await run(getTripDocuments(user.authenticate.id));
    if (!mounted.current) return;
    if (!required) return stop(FAILURE);
    const selectedItems = resultRows<DocumentKindRow>(required).map((kind) => ({
      value: kind.id,
      label: kind.name ?? '',
    }));
    const profileReply = await run(getConsignorData(user.authenticate.id));
    if (!mounted.current) return;
    if (!profileReply) return stop(FAILURE);
    const profile = resultRows<ConsignorProfileRecord>(profileReply)[0];
    setState({
      isLoading: false,
      stopped: false,
      documents,
      selectedItems,
      po_type: poTypes.result,
      invited_user: invited.result,
      selectPoType: profile?.purchase_order_type ?? null,
      selectInvitedTrucker: profile?.invited_user_type ?? null,
      user,
    });
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded once, when the page opens (the picture is the one the store had then).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () =>
    guard(async () => {
      if (!state.user) return;
      const refusal = docsRefusal(state.selectPoType, state.selectInvitedTrucker);
      if (refusal) {
        showToast('danger', refusal);
        return;
      }
      const record = {
        documents: chosenDocuments(state.documents, state.selectedItems),
        po_type: state.selectPoType as number | null,
        invited_user: state.selectInvitedTrucker as number | null,
      };
      const { id, company_id } = state.user.authenticate;
      const reply = await run(insertDocProfile(record, id, company_id));
      if (!mounted.current) return;
      // eslint-disable-next-line eqeqeq
      if (reply?.isSuccess == 1) {
        navigateTo('DraftReq');
        showToast('success', 'Doc profile saved!');
      } else {
        showToast('danger', FAILURE);
      }
    });

  if (gated(state)) return <LoadGate state={state} setState={setState} load={load} />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.label}>Mandatory Documents to start trip*</Text>
      <CheckList
        items={state.documents}
        selected={state.selectedItems}
        onChange={(selectedItems) => setState((prev) => ({ ...prev, selectedItems }))}
        renderLabel={(item) => <DocumentKindLabel item={item} />}
      />
      <View style={styles.row}>
        <Text style={styles.label}>Purchase order Type *</Text>
        <OptionPicker
          options={state.po_type}
          selected={state.selectPoType}
          placeholder="Select Purchase Order"
          onChange={(selectPoType) => setState((prev) => ({ ...prev, selectPoType }))}
          testID="docs-po-type"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Invited Truckers *</Text>
        <OptionPicker
          options={state.invited_user}
          selected={state.selectInvitedTrucker}
          placeholder="Select Purchase Order"
          onChange={(selectInvitedTrucker) => setState((prev) => ({ ...prev, selectInvitedTrucker }))}
          testID="docs-invited"
        />
      </View>
      <SubmitButton busy={busy} onPress={() => void submit()} testID="docs-submit" />
    </ScrollView>
  );
}
