/*
 * Loads the document kinds, the two dropdown lists, the documents already required for trips and
 * the consignor's stored profile, then lets the user change the selection and save it. The
 * requests run one after another and the first failure ends the load with its own toast, so the
 * form is drawn only from a complete set. The loaded selection seeds an editable copy, while the
 * option lists stay as they were read. Submitting checks both dropdowns, reduces the ticked kinds
 * to those on offer, sends the record and moves on to DraftReq.
 */
import { Image, type ImageSourcePropType, ScrollView, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { useWrite } from '../data/useWrite';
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
import { isSuccess, resultRows } from '../services/ServiceReply';
import type { DocumentKindRow } from '../services/TripRecords';
import { moderateScale } from '../ui/ScaleHelpers';
import type { UserData } from '../core/UserData';
import { FAILURE, LoadGate, navigateTo, SubmitButton, useEdited, wholeNumber } from './accountKit';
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
  // The lookup is by the exact label, so a kind whose name differs in case or spacing is drawn as
  // text alone, without the left margin.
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
  // The order type is checked first, so with both dropdowns unset the user sees that message and
  // meets the trucker one on the next try.
  if (wholeNumber(po_type) === null) return 'Please select Purchase order Type!';
  if (wholeNumber(invited_user) === null) return 'Please select Invited Truckers!';
  return null;
}

/** The chosen kinds that are in the option list, in list order, as {id, name}. */
export function chosenDocuments(options: CheckItem[], chosen: CheckItem[]): DocumentKindRow[] {
  // Filtering the options, not the choices, fixes the order and drops strays: options 1, 2, 3 with
  // choices 3, 9, 1 give 1 and 3. Matching goes by value, and the name sent is the one from the
  // option list.
  return options
    .filter((option) => chosen.some((item) => sameValue(item.value, option.value)))
    .map((option) => ({ id: option.value, name: option.label }) as DocumentKindRow);
}

/**
 * What the page reads but does not edit. The user is kept here so that submit writes under the
 * same account the data was loaded for.
 */
interface Loaded {
  documents: CheckItem[];
  po_type: PickerOption[];
  invited_user: PickerOption[];
  user: UserData;
}

/** What the user chooses on the page. */
interface Choices {
  /**
   * The two dropdown values are unknown because they come from the stored profile or from the
   * picker; docsRefusal checks them before they are cast to numbers for the request.
   */
  selectedItems: CheckItem[];
  selectPoType: unknown;
  selectInvitedTrucker: unknown;
}

/** Page 3 of the profile wizard: the documents a trip must carry and the default order and invitee types. */
export function DocsProfilePage() {
  // Loaded once, when the page opens.
  const page = useRead<Loaded & { chosen: Choices }>(
    ['docsProfilePage'],
    async (run, signal) => {
      // Ends the load: undefined means no data, so LoadGate stays. The toast is skipped once the
      // read is aborted, so a load that was given up raises no message. The read's own toast is
      // switched off below, otherwise a failure could be announced twice.
      const stop = (message: string) => {
        if (!signal.aborted) showToast('danger', message);
        return undefined;
      };
      const user = await readStoredUser();
      if (!user) return stop(FAILURE);
      const kinds = await run(getDocuments());
      if (!kinds) return stop(FAILURE);
      // A reply can arrive and still hold no list. Without this check the map below would throw on
      // a result that is not an array.
      if (!Array.isArray(kinds.result)) return stop('unavailable to fetch the Documents!');
      const documents = kinds.result.map((kind) => ({ value: kind.id, label: kind.name ?? '' }));
      const poTypes = await run(getPoType());
      if (!poTypes) return stop(FAILURE);
      if (!Array.isArray(poTypes.result)) return stop('unavailable to fetch the Po types!');
      const invited = await run(getInvitedUser());
      if (!invited) return stop(FAILURE);
      if (!Array.isArray(invited.result)) return stop('unavailable to fetch the invited user!');
      const required = await run(getTripDocuments(user.authenticate.id));
      if (!required) return stop(FAILURE);
      // These are the boxes ticked at the start, in the same value and label shape as the options
      // so that the two can be compared. A kind no longer offered may be among them;
      // chosenDocuments leaves it out on saving.
      const selectedItems = resultRows<DocumentKindRow>(required).map((kind) => ({
        value: kind.id,
        label: kind.name ?? '',
      }));
      const profileReply = await run(getConsignorData(user.authenticate.id));
      if (!profileReply) return stop(FAILURE);
      // Undefined when no profile row is stored yet. The optional chaining below then turns both
      // dropdown values into null, so the page opens without a preselection instead of failing.
      const profile = resultRows<ConsignorProfileRecord>(profileReply)[0];
      return {
        documents,
        po_type: poTypes.result,
        invited_user: invited.result,
        user,
        chosen: {
          selectedItems,
          selectPoType: profile?.purchase_order_type ?? null,
          selectInvitedTrucker: profile?.invited_user_type ?? null,
        },
      };
    },
    { toast: false },
  );
  const [chosen, edit] = useEdited(page.data?.chosen);
  // Merges over the previous state, not over the rendered one, so a change to one field keeps the
  // other two even when edits follow each other quickly.
  const choose = (patch: Partial<Choices>) => edit((prev) => ({ ...prev, ...patch }));

  const submit = useWrite(async (_: void, { run, alive }) => {
    // Narrows the types and covers a press before the load has finished; nothing is sent then.
    if (!page.data || !chosen) return;
    const refusal = docsRefusal(chosen.selectPoType, chosen.selectInvitedTrucker);
    if (refusal) {
      showToast('danger', refusal);
      return;
    }
    // Built after the refusal check, which is what makes the two casts below acceptable.
    const record = {
      documents: chosenDocuments(page.data.documents, chosen.selectedItems),
      po_type: chosen.selectPoType as number | null,
      invited_user: chosen.selectInvitedTrucker as number | null,
    };
    const { id, company_id } = page.data.user.authenticate;
    const reply = await run(insertDocProfile(record, id, company_id));
    // The screen may be gone by the time the reply arrives; then neither the navigation nor a
    // toast should follow.
    if (!alive()) return;
    if (isSuccess(reply)) {
      navigateTo('DraftReq');
      showToast('success', 'Doc profile saved!');
    } else {
      showToast('danger', FAILURE);
    }
  });

  if (!page.data || !chosen) return <LoadGate read={page} />;
  // The choices are spread last, next to the option lists, so the markup reads both from one
  // object.
  const state = { ...page.data, ...chosen };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.label}>Mandatory Documents to start trip*</Text>
      <CheckList
        items={state.documents}
        selected={state.selectedItems}
        onChange={(selectedItems) => choose({ selectedItems })}
        renderLabel={(item) => <DocumentKindLabel item={item} />}
      />
      <View style={styles.row}>
        <Text style={styles.label}>Purchase order Type *</Text>
        <OptionPicker
          options={state.po_type}
          selected={state.selectPoType}
          placeholder="Select Purchase Order"
          onChange={(selectPoType) => choose({ selectPoType })}
          testID="docs-po-type"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Invited Truckers *</Text>
        <OptionPicker
          options={state.invited_user}
          selected={state.selectInvitedTrucker}
          placeholder="Select Purchase Order"
          onChange={(selectInvitedTrucker) => choose({ selectInvitedTrucker })}
          testID="docs-invited"
        />
      </View>
      <SubmitButton busy={submit.isPending} onPress={() => submit.press()} testID="docs-submit" />
    </ScrollView>
  );
}
