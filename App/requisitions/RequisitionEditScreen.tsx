/*
 * Runs the edit wizard for one stored requisition: header, lines and truckers. The pages hand
 * their edits over through the store, which a layout effect resets for the requisition being
 * opened. The forward action saves the header from page 0 and the lines from page 1; each save
 * reads the store at the moment it runs, and the wizard moves on only when that save succeeded.
 * The lines read by the shell are kept apart from the edited ones, as the reference a second stage
 * is compared with.
 */
import { useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { showToast } from '../platform/toast';
import { getReqLines, updateLine } from '../services/RequisitionApi';
import type { StoredRequisitionLine } from '../services/RequisitionRecords';
import { isOne, isSuccess, isZero } from '../services/ServiceReply';
import type { MainStackParamList } from '../shell/routes';
import { useAppDispatch, useAppSelector } from '../core/store';
import { LoadingView } from '../ui/LoadingView';
import { RequisitionHeaderEditPage } from './RequisitionHeaderPage';
import { RequisitionLinesPage } from './RequisitionLinesPage';
import { RequisitionTruckersEditPage } from './RequisitionTruckersPage';
import { RequisitionWizardFrame, useWizardShell } from './RequisitionWizardFrame';
import { buildEditHeader, editedLinesRefusal, rateChanged, type RequisitionFormValues } from './requisitionForms';
import { usePublishFee } from './usePublishFee';
import { useStoreFields } from '../data/storeFields';
import type { WriteContext } from '../data/useWrite';
import { texts } from '../texts';

type EditParams = MainStackParamList['EditRequisition'];

const EDIT_PAGES = {
  header: () => <RequisitionHeaderEditPage />,
  line: () => <RequisitionLinesPage mode="edit" />,
  truckers: () => <RequisitionTruckersEditPage />,
};

/** A number the server has not given yet arrives as null or as the text null. */
function hasNumber(req_no: unknown): boolean {
  // Zero counts as a number here; only null, undefined, the text null and the empty string are
  // refused. With 'null' the heading falls back to the requisition id, with 4711 it shows 4711.
  return req_no !== null && req_no !== undefined && req_no !== 'null' && req_no !== '';
}

/** Reopens a draft (or a second stage) to change it and publish it. */
export function RequisitionEditScreen({ route }: { route: { params: EditParams } }) {
  const { req_id, line_id, parent_id, req_no } = route.params;
  const dispatch = useAppDispatch();
  const fields = useStoreFields();
  const editReqId = useAppSelector((s) => s.apiReducer.edit_req_id);
  const supplier = useAppSelector((s) => s.apiReducer.supplier);
  // The lines as stored when the wizard opened: the reference of the rate-change check.
  const shell = useWizardShell({
    key: req_id,
    read: async (run) => {
      const reply = await run(getReqLines(req_id));
      return isSuccess(reply) && Array.isArray(reply?.result) ? (reply.result as StoredRequisitionLine[]) : null;
    },
  });
  const Lines = shell.after ?? [];
  // Null, undefined and zero all mean there is no parent, so the requisition is a first stage.
  const secondStage = parent_id != null && !isZero(parent_id);
  // The callback reads the store on each call instead of closing over the values of one render, so
  // it picks up what the pages have dispatched since.
  const fee = usePublishFee('edit', shell.state.user, () => {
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
    // This has to be a layout effect: the header page publishes what it read in a passive effect,
    // which React runs after layout effects. As a passive effect here, the reset would run after
    // the child's and could wipe the header just published.
    dispatch({ type: 'EDIT_REQ', req_id });
    dispatch({ type: 'EDIT_LINE', line_id });
    dispatch({ type: 'PARENT_REQ_ID', req_id: parent_id });
    // An empty list and null differ here: saveLines answers an empty list by asking for a detail,
    // and null, set when the lines could not be read, with the general failure.
    dispatch({ type: 'EDIT_LINES', lines: [] });
    dispatch({ type: 'EDIT_FORM_VALUES', formValues: null });
    dispatch({ type: 'PO_TYPE_EDIT_UPDATE', value: null });
  }, [dispatch, req_id, line_id, parent_id]);

  const saveHeader = async (context: WriteContext) => {
    const form = fields().EditformValues as RequisitionFormValues | null;
    // A false result keeps the user on the header page, with neither the success toast nor the
    // step to page 1.
    if (!(await shell.saveHeader(context, form, 'edit', buildEditHeader))) return;
    showToast('success', texts.requisitions.headerUpdated);
    shell.goTo(1);
  };

  const saveLines = async ({ run, alive }: WriteContext) => {
    const stored = fields().edit_lines;
    if (stored === null) {
      // The lines page could not read the lines (it says so and offers to read them again).
      showToast('danger', texts.common.somethingWentWrong);
      return;
    }
    const edited = (stored ?? []) as StoredRequisitionLine[];
    if (edited.length === 0) {
      showToast('danger', texts.requisitions.addDetailFirst);
      return;
    }
    const refusal = editedLinesRefusal(edited, fields().po_type_edit_id);
    if (refusal) {
      showToast('danger', refusal);
      return;
    }
    // A second stage may be saved only with a changed rate. The check comes before the write, so
    // an unchanged second stage sends nothing.
    if (secondStage && !rateChanged(Lines, edited)) {
      showToast('danger', texts.requisitions.changeRateToContinue);
      return;
    }
    const reply = await run(updateLine(edited));
    // The wizard may have gone away during the write; then neither a toast nor a page change may
    // follow.
    if (!alive()) return;
    if (!isSuccess(reply) || !isOne(reply?.result)) {
      // Not stored: stay on the lines, so that nothing is published from the lines as they were.
      showToast('danger', texts.common.somethingWentWrong);
      return;
    }
    showToast('success', texts.requisitions.detailsUpdated);
    shell.goTo(2);
  };

  // Both saves go through the same oneAtATime guard. On page 2 this does nothing, since publishing
  // is handled through the fee object given to the frame.
  const onForward = () => {
    if (shell.state.currentPage === 0) shell.oneAtATime(saveHeader);
    else if (shell.state.currentPage === 1) shell.oneAtATime(saveLines);
  };

  return (
    <RequisitionWizardFrame
      shell={shell}
      heading={
        hasNumber(req_no)
          ? texts.requisitions.reqNoHeading(String(req_no))
          : texts.requisitions.reqIdHeading(String(editReqId ?? req_id))
      }
      pages={EDIT_PAGES}
      loadingView={
        <View style={styles.loading}>
          <LoadingView />
          <Image source={require('../images/logo_white.png')} style={styles.logo} resizeMode="contain" />
        </View>
      }
      onForward={onForward}
      publishReady={Array.isArray(supplier) && supplier.length > 0}
      fee={fee}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  logo: { position: 'absolute', top: '28%', alignSelf: 'center', width: '50%', height: 80 },
});
