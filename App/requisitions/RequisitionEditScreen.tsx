import { Image, StyleSheet, View } from 'react-native';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { showToast } from '../platform/toast';
import { getReqLines, insertRequisition, updateLine } from '../services/RequisitionApi';
import type { StoredRequisitionLine } from '../services/RequisitionRecords';
import { isSuccess } from '../services/ServiceReply';
import type { MainStackParamList } from '../shell/routes';
import { useAppDispatch, useAppSelector } from '../shell/store';
import { LoadingView } from '../ui/LoadingView';
import { INITIAL_WIZARD, loadWizardPages, type WizardState } from './RequisitionCreateScreen';
import { RequisitionHeaderEditPage } from './RequisitionHeaderPage';
import { RequisitionLinesEditPage } from './RequisitionLinesEditPage';
import { RequisitionTruckersEditPage } from './RequisitionTruckersPage';
import { RequisitionWizardFrame } from './RequisitionWizardFrame';
import { buildEditHeader, headerSaveRefusal, rateChanged, type RequisitionFormValues } from './requisitionForms';
import { usePublishFee } from './usePublishFee';
import type { WizardPageKind } from './wizardFlow';
import { useMounted, useRun, useStoreFields } from './wizardHooks';

type EditParams = MainStackParamList['EditRequisition'];

const EDIT_PAGES: Record<WizardPageKind, () => ReactNode> = {
  header: () => <RequisitionHeaderEditPage />,
  line: () => <RequisitionLinesEditPage />,
  truckers: () => <RequisitionTruckersEditPage />,
};

/** A number the server has not given yet arrives as null or as the text null. */
function hasNumber(req_no: unknown): boolean {
  return req_no !== null && req_no !== undefined && req_no !== 'null' && req_no !== '';
}

/** Reopens a draft (or a second stage) to change it and publish it. */
export function RequisitionEditScreen({ route }: { route: { params: EditParams } }) {
  const { req_id, line_id, parent_id, req_no } = route.params;
  const run = useRun();
  const dispatch = useAppDispatch();
  const fields = useStoreFields();
  const mounted = useMounted();
  const editReqId = useAppSelector((s) => s.apiReducer.edit_req_id);
  const supplier = useAppSelector((s) => s.apiReducer.supplier);
  const [state, setState] = useState<WizardState>(INITIAL_WIZARD);
  const [Lines, setLines] = useState<StoredRequisitionLine[]>([]);
  // eslint-disable-next-line eqeqeq
  const secondStage = parent_id != null && parent_id != 0;
  const fee = usePublishFee('edit', state.user, () => {
    const f = fields();
    return {
      req_id: f.edit_req_id,
      poType: f.po_type_edit_id,
      req_line_id: f.req_line_id,
      secondStage: secondStage ? { parent_id: parent_id ?? 0, req_no } : undefined,
    };
  });

  // The requisition worked on; the pages fill the rest. Nothing of an earlier visit is read again.
  useLayoutEffect(() => {
    dispatch({ type: 'EDIT_REQ', req_id });
    dispatch({ type: 'EDIT_LINE', line_id });
    dispatch({ type: 'PARENT_REQ_ID', req_id: parent_id });
    dispatch({ type: 'EDIT_LINES', lines: [] });
    dispatch({ type: 'EDIT_FORM_VALUES', formValues: null });
    dispatch({ type: 'PO_TYPE_EDIT_UPDATE', value: null });
  }, [dispatch, req_id, line_id, parent_id]);

  useEffect(() => {
    void (async () => {
      const loaded = await loadWizardPages(run, mounted);
      if (!loaded) return;
      setState({
        currentPage: 0,
        isLoading: false,
        user: loaded.user,
        PAGES: loaded.pages,
        label: loaded.pages.map((page) => page.name),
      });
      const reply = await run(getReqLines(req_id));
      if (mounted.current && isSuccess(reply) && Array.isArray(reply?.result)) setLines(reply.result);
    })();
  }, [run, mounted, req_id]);

  const goTo = (index: number) => setState((prev) => ({ ...prev, currentPage: index }));

  const saveHeader = async () => {
    const form = fields().EditformValues as RequisitionFormValues | null;
    if (!form || !state.user) return;
    const refusal = headerSaveRefusal(form, 'edit');
    if (refusal) {
      showToast('danger', refusal);
      return;
    }
    const { authenticate } = state.user;
    const reply = await run(insertRequisition(authenticate.id, authenticate.company_id, buildEditHeader(form)));
    if (!mounted.current || !isSuccess(reply)) return;
    showToast('success', 'Header updated!');
    goTo(1);
  };

  const saveLines = async () => {
    const edited = (fields().edit_lines ?? []) as StoredRequisitionLine[];
    if (edited.length === 0) {
      showToast('danger', 'Add detail first!');
      return;
    }
    if (secondStage && !rateChanged(Lines, edited)) {
      showToast('danger', 'Change rate to continue!');
      return;
    }
    const reply = await run(updateLine(edited));
    if (!mounted.current) return;
    // eslint-disable-next-line eqeqeq
    if (isSuccess(reply) && reply?.result == 1) showToast('success', 'Details updated!');
    goTo(state.currentPage + 1);
  };

  const onForward = () => {
    if (state.currentPage === 0) void saveHeader();
    else if (state.currentPage === 1) void saveLines();
  };

  if (state.isLoading) {
    return (
      <View style={styles.loading}>
        <LoadingView />
        <Image source={require('../images/logo_white.png')} style={styles.logo} resizeMode="contain" />
      </View>
    );
  }

  return (
    <RequisitionWizardFrame
      heading={hasNumber(req_no) ? `Req No- ${String(req_no)}` : `Req ID- ${String(editReqId ?? req_id)}`}
      labels={state.label}
      currentPage={state.currentPage}
      pages={state.PAGES.map((page) => EDIT_PAGES[page.kind]())}
      onForward={onForward}
      onBack={() => goTo(Math.max(0, state.currentPage - 1))}
      showPublish={state.currentPage === 2 && Array.isArray(supplier) && supplier.length > 0 && fee.state.show_publish}
      onPublish={fee.onPublish}
      fee={fee.modal}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  logo: { position: 'absolute', top: '28%', alignSelf: 'center', width: '50%', height: 80 },
});
