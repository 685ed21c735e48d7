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
import { texts } from '../texts';
import { colors } from '../theme/colors';
import { LoadGate, navigateTo, SubmitButton, useEdited, wholeNumber } from './accountKit';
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
      <Text style={{ marginLeft: picture ? 8 : 0, fontSize: moderateScale(14), color: colors.black }}>
        {item.label}
      </Text>
    </View>
  );
}

/** Why the documents page may not be saved: a dropdown without a choice (the service would get "NaN"). */
export function docsRefusal(po_type: unknown, invited_user: unknown): string | null {
  if (wholeNumber(po_type) === null) return texts.account.selectPoType;
  if (wholeNumber(invited_user) === null) return texts.account.selectInvitedTruckers;
  return null;
}

/** The chosen kinds that are in the option list, in list order, as {id, name}. */
export function chosenDocuments(options: CheckItem[], chosen: CheckItem[]): DocumentKindRow[] {
  return options
    .filter((option) => chosen.some((item) => sameValue(item.value, option.value)))
    .map((option) => ({ id: option.value, name: option.label }) as DocumentKindRow);
}

interface Loaded {
  documents: CheckItem[];
  po_type: PickerOption[];
  invited_user: PickerOption[];
  user: UserData;
}

/** What the user chooses on the page. */
interface Choices {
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
      const stop = (message: string) => {
        if (!signal.aborted) showToast('danger', message);
        return undefined;
      };
      const user = await readStoredUser();
      if (!user) return stop(texts.common.somethingWentWrong);
      const kinds = await run(getDocuments());
      if (!kinds) return stop(texts.common.somethingWentWrong);
      if (!Array.isArray(kinds.result)) return stop(texts.account.documentsUnavailable);
      const documents = kinds.result.map((kind) => ({ value: kind.id, label: kind.name ?? '' }));
      const poTypes = await run(getPoType());
      if (!poTypes) return stop(texts.common.somethingWentWrong);
      if (!Array.isArray(poTypes.result)) return stop(texts.account.poTypesUnavailable);
      const invited = await run(getInvitedUser());
      if (!invited) return stop(texts.common.somethingWentWrong);
      if (!Array.isArray(invited.result)) return stop(texts.account.invitedUserUnavailable);
      const required = await run(getTripDocuments(user.authenticate.id));
      if (!required) return stop(texts.common.somethingWentWrong);
      const selectedItems = resultRows<DocumentKindRow>(required).map((kind) => ({
        value: kind.id,
        label: kind.name ?? '',
      }));
      const profileReply = await run(getConsignorData(user.authenticate.id));
      if (!profileReply) return stop(texts.common.somethingWentWrong);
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
  const choose = (patch: Partial<Choices>) => edit((prev) => ({ ...prev, ...patch }));

  const submit = useWrite(async (_: void, { run, alive }) => {
    if (!page.data || !chosen) return;
    const refusal = docsRefusal(chosen.selectPoType, chosen.selectInvitedTrucker);
    if (refusal) {
      showToast('danger', refusal);
      return;
    }
    const record = {
      documents: chosenDocuments(page.data.documents, chosen.selectedItems),
      po_type: chosen.selectPoType as number | null,
      invited_user: chosen.selectInvitedTrucker as number | null,
    };
    const { id, company_id } = page.data.user.authenticate;
    const reply = await run(insertDocProfile(record, id, company_id));
    if (!alive()) return;
    if (isSuccess(reply)) {
      navigateTo('DraftReq');
      showToast('success', texts.account.docProfileSaved);
    } else {
      showToast('danger', texts.common.somethingWentWrong);
    }
  });

  if (!page.data || !chosen) return <LoadGate read={page} />;
  const state = { ...page.data, ...chosen };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.label}>{texts.account.mandatoryDocumentsLabel}</Text>
      <CheckList
        items={state.documents}
        selected={state.selectedItems}
        onChange={(selectedItems) => choose({ selectedItems })}
        renderLabel={(item) => <DocumentKindLabel item={item} />}
      />
      <View style={styles.row}>
        <Text style={styles.label}>{texts.account.poTypeLabel}</Text>
        <OptionPicker
          options={state.po_type}
          selected={state.selectPoType}
          placeholder={texts.common.selectPurchaseOrder}
          onChange={(selectPoType) => choose({ selectPoType })}
          testID="docs-po-type"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{texts.account.invitedTruckersLabel}</Text>
        <OptionPicker
          options={state.invited_user}
          selected={state.selectInvitedTrucker}
          placeholder={texts.common.selectPurchaseOrder}
          onChange={(selectInvitedTrucker) => choose({ selectInvitedTrucker })}
          testID="docs-invited"
        />
      </View>
      <SubmitButton busy={submit.isPending} onPress={() => submit.press()} testID="docs-submit" />
    </ScrollView>
  );
}
