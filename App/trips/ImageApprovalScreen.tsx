/*
 * Shows one document picture and sends a yes or no on it to the service. All it knows about the
 * image comes in the route parameters; nothing is loaded first. The two radios set `value`, the
 * submit button passes it to `dataSubmit`, and a successful reply leads on to the `DraftReq` page.
 * A press on the card opens the same picture in the viewer.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageViewer } from '../platform/imageViewer';
import { showToast } from '../platform/toast';
import { FormButton } from '../ui/FormButton';
import { useWrite } from '../data/useWrite';
import { insertApproveData } from '../services/ImageApprovalApi';
import { pushRoute } from '../shell/navigationRef';
import type { MainStackParamList } from '../shell/routes';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { TouchTarget } from '../ui/TouchTarget';
import { texts } from '../texts';
import { colors } from '../theme/colors';

type Params = MainStackParamList['ConsignorImageApproval'];

/**
 * Holds no state of its own. The two radios exclude each other because both are compared with the
 * one `value` of the screen.
 */
function Radio({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <TouchTarget
      onPress={onPress}
      style={styles.radio}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
    >
      <View style={[styles.dot, chosen && styles.dotOn]} />
      <Text style={styles.radioText}>{label}</Text>
    </TouchTarget>
  );
}

/** The verdict on one document image announced by a push message. */
export function ImageApprovalScreen({ route }: { route: { params: Params } }) {
  const params = route.params;
  // Approval is preselected, so submitting without touching a radio sends "yes".
  const [value, setValue] = useState<'yes' | 'no'>('yes');
  const [viewer, setViewer] = useState(false);

  // The verdict is fixed at the press. Choosing the other radio while the request runs changes
  // neither what is sent nor which success toast follows.
  const dataSubmit = useWrite(async (verdict: 'yes' | 'no', { run, alive }) => {
    const reply = await run(insertApproveData(params.user_id ?? '', params.message ?? '', verdict, params.hash ?? ''));
    // Once the screen is gone, the reply must neither raise a toast nor push a page over wherever
    // the user is now.
    if (!alive()) return;
    if (!reply) return showToast('danger', texts.common.somethingWentWrong);
    // A reply without a result is treated like no reply at all: the page stays open with the
    // chosen verdict, and the button can be pressed again.
    if (!reply.result) return showToast('danger', texts.common.somethingWentWrong);
    showToast('success', verdict === 'yes' ? texts.trips.imageApproved : texts.trips.imageDisapproved);
    pushRoute('DraftReq');
  });

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Pressable style={styles.card} onPress={() => setViewer(true)} testID="approval-card">
        <Text style={styles.title}>{texts.trips.docName}</Text>
        <Text style={styles.subtitle}>{params.doc_name}</Text>
        <Image source={{ uri: params.picture ?? undefined }} style={styles.cover} />
      </Pressable>
      <View style={styles.card}>
        <Radio label={texts.trips.approve} chosen={value === 'yes'} onPress={() => setValue('yes')} />
        <Radio label={texts.trips.disApprove} chosen={value === 'no'} onPress={() => setValue('no')} />
      </View>
      <FormButton
        label={texts.common.submitTitleCase}
        disabled={dataSubmit.isPending}
        onPress={() => dataSubmit.press(value)}
      />
      <ImageViewer
        images={[{ uri: params.picture ?? '' }]}
        index={0}
        visible={viewer}
        onClose={() => setViewer(false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: wp(4) },
  card: { backgroundColor: colors.white, borderRadius: 6, padding: wp(4), marginBottom: hp(2) },
  title: { fontSize: moderateScale(16), fontWeight: 'bold', color: colors.black },
  subtitle: { fontSize: moderateScale(13), color: colors.grey33, marginBottom: hp(1) },
  cover: { width: '100%', height: hp(30) },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(0.8) },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.brand, marginRight: 8 },
  dotOn: { backgroundColor: colors.brand },
  radioText: { fontSize: moderateScale(14), color: colors.black },
});
