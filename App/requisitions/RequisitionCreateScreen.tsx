/*
 * Runs a three-page wizard whose pages share their values through the Redux store instead of
 * passing form data as props. Opening it clears that shared state. Forward on page 0 saves the
 * header and advances once a reply arrives; on a later page it advances when the store's
 * line_status is true. Publishing also waits for the store's invitee flag.
 */
import { useLayoutEffect } from 'react';

import { showToast } from '../platform/toast';
import { useAppDispatch, useAppSelector } from '../core/store';
import { LoadingView } from '../ui/LoadingView';
import { RequisitionHeaderPage } from './RequisitionHeaderPage';
import { RequisitionLinesPage } from './RequisitionLinesPage';
import { RequisitionTruckersPage } from './RequisitionTruckersPage';
import { RequisitionWizardFrame, useWizardShell } from './RequisitionWizardFrame';
import { buildCreateHeader, type RequisitionFormValues } from './requisitionForms';
import { usePublishFee } from './usePublishFee';
import { useStoreFields } from '../data/storeFields';
import type { WriteContext } from '../data/useWrite';
import { texts } from '../texts';

const CREATE_PAGES = {
  header: () => <RequisitionHeaderPage />,
  line: () => <RequisitionLinesPage mode="create" />,
  truckers: () => <RequisitionTruckersPage />,
};

/** The consignor's wizard that creates a requisition and publishes it. */
export function RequisitionCreateScreen() {
  const dispatch = useAppDispatch();
  const fields = useStoreFields();
  const shell = useWizardShell();
  const reqId = useAppSelector((s) => s.apiReducer.req_id);
  const invitee = useAppSelector((s) => s.apiReducer.invitee);
  // The ids are looked up when the callback runs, because a new requisition has no req_id until
  // its header has been saved.
  const fee = usePublishFee('create', shell.state.user, () => {
    const f = fields();
    return { req_id: f.req_id, poType: f.po_type_id, req_line_id: f.req_line_id };
  });

  // A new wizard starts clean: nothing of an earlier visit is read again.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so the heading does not flash the id of
    // an earlier requisition.
    dispatch({ type: 'REQ_ID', id: null });
    dispatch({ type: 'INVITEE', value: false });
    dispatch({ type: 'SUPPLIER', supp: [] });
    dispatch({ type: 'LINE_STATUS', value: false });
    dispatch({ type: 'FORM_VALUES', formValues: null });
    dispatch({ type: 'PO_TYPE_UPDATE', value: null });
    dispatch({ type: 'REQ_LINE_ID', id: null });
  }, [dispatch]);

  const saveHeader = async (context: WriteContext) => {
    const form = fields().formValues as RequisitionFormValues | null;
    // The builder also gets the store's req_id: null on the first save, the saved id when the user
    // returns to page 0 and presses Forward again.
    const reply = await shell.saveHeader(context, form, 'create', (f) => buildCreateHeader(f, fields().req_id));
    // Without a reply the wizard stays on page 0, stores no id and shows no success toast.
    if (!reply) return;
    shell.goTo(1);
    dispatch({ type: 'REQ_ID', id: reply.result });
    showToast('success', texts.requisitions.savedAsDraft);
  };

  const onForward = () => {
    if (shell.state.currentPage === 0) {
      shell.oneAtATime(saveHeader);
      return;
    }
    if (fields().line_status === true) shell.goTo(shell.state.currentPage + 1);
    else showToast('danger', texts.requisitions.saveLineFirst);
  };

  return (
    <RequisitionWizardFrame
      shell={shell}
      heading={
        reqId !== null && reqId !== undefined
          ? texts.requisitions.reqIdHeading(String(reqId))
          : texts.requisitions.newRequisition
      }
      pages={CREATE_PAGES}
      loadingView={<LoadingView />}
      onForward={onForward}
      publishReady={invitee === true}
      fee={fee}
    />
  );
}
