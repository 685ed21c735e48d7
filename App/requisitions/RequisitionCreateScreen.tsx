import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { showToast } from '../platform/toast';
import { insertRequisition } from '../services/RequisitionApi';
import { getRequitionState } from '../services/RequisitionQueryApi';
import { isSuccess } from '../services/ServiceReply';
import { useAppDispatch, useAppSelector } from '../shell/store';
import type { UserData } from '../shell/UserData';
import { LoadingView } from '../ui/LoadingView';
import { RequisitionHeaderPage } from './RequisitionHeaderPage';
import { RequisitionLinesPage } from './RequisitionLinesPage';
import { RequisitionTruckersPage } from './RequisitionTruckersPage';
import { RequisitionWizardFrame } from './RequisitionWizardFrame';
import { buildCreateHeader, headerSaveRefusal, type RequisitionFormValues } from './requisitionForms';
import { usePublishFee } from './usePublishFee';
import { DEFAULT_PAGES, pagesFromFlow, type WizardPage, type WizardPageKind } from './wizardFlow';
import { readUser, useMounted, useRun, useStoreFields } from './wizardHooks';

const FAILURE = 'Something went wrong.Try again!';

export interface WizardState {
  currentPage: number;
  isLoading: boolean;
  PAGES: WizardPage[];
  label: string[];
  user: UserData | null;
}

export const INITIAL_WIZARD: WizardState = { currentPage: 0, isLoading: true, PAGES: [], label: [], user: null };

/**
 * Reads the signed-in user and the server's page flow. A flow that cannot be read gives the
 * default pages, with the common failure toast.
 */
export async function loadWizardPages(
  run: ReturnType<typeof useRun>,
  mounted: { current: boolean },
): Promise<{ user: UserData | null; pages: WizardPage[] } | null> {
  const user = await readUser();
  if (!mounted.current) return null;
  if (!user) {
    showToast('danger', FAILURE);
    return { user, pages: DEFAULT_PAGES };
  }
  const reply = await run(getRequitionState(user.authenticate.id));
  if (!mounted.current) return null;
  const pages = pagesFromFlow(reply);
  if (!pages) showToast('danger', FAILURE);
  return { user, pages: pages ?? DEFAULT_PAGES };
}

const CREATE_PAGES: Record<WizardPageKind, () => ReactNode> = {
  header: () => <RequisitionHeaderPage />,
  line: () => <RequisitionLinesPage />,
  truckers: () => <RequisitionTruckersPage />,
};

/** The consignor's wizard that creates a requisition and publishes it. */
export function RequisitionCreateScreen() {
  const run = useRun();
  const dispatch = useAppDispatch();
  const fields = useStoreFields();
  const mounted = useMounted();
  const reqId = useAppSelector((s) => s.apiReducer.req_id);
  const invitee = useAppSelector((s) => s.apiReducer.invitee);
  const [state, setState] = useState<WizardState>(INITIAL_WIZARD);
  const fee = usePublishFee('create', state.user, () => {
    const f = fields();
    return { req_id: f.req_id, poType: f.po_type_id, req_line_id: f.req_line_id };
  });

  // A new wizard starts clean: nothing of an earlier visit is read again.
  useLayoutEffect(() => {
    dispatch({ type: 'REQ_ID', id: null });
    dispatch({ type: 'INVITEE', value: false });
    dispatch({ type: 'SUPPLIER', supp: [] });
    dispatch({ type: 'LINE_STATUS', value: false });
    dispatch({ type: 'FORM_VALUES', formValues: null });
    dispatch({ type: 'PO_TYPE_UPDATE', value: null });
    dispatch({ type: 'REQ_LINE_ID', id: null });
  }, [dispatch]);

  useEffect(() => {
    void loadWizardPages(run, mounted).then((loaded) => {
      if (!loaded) return;
      setState({
        currentPage: 0,
        isLoading: false,
        user: loaded.user,
        PAGES: loaded.pages,
        label: loaded.pages.map((page) => page.name),
      });
    });
  }, [run, mounted]);

  const goTo = (index: number) => setState((prev) => ({ ...prev, currentPage: index }));

  const saveHeader = async () => {
    const form = fields().formValues as RequisitionFormValues | null;
    if (!form || !state.user) return;
    const refusal = headerSaveRefusal(form, 'create');
    if (refusal) {
      showToast('danger', refusal);
      return;
    }
    const { authenticate } = state.user;
    const header = buildCreateHeader(form, fields().req_id);
    const reply = await run(insertRequisition(authenticate.id, authenticate.company_id, header));
    if (!mounted.current || !isSuccess(reply)) return;
    goTo(1);
    dispatch({ type: 'REQ_ID', id: reply?.result });
    showToast('success', 'Save as draft!');
  };

  const onForward = () => {
    if (state.currentPage === 0) {
      void saveHeader();
      return;
    }
    if (fields().line_status === true) goTo(state.currentPage + 1);
    else showToast('danger', 'Save line first!');
  };

  if (state.isLoading) return <LoadingView />;

  return (
    <RequisitionWizardFrame
      heading={reqId !== null && reqId !== undefined ? `Req ID- ${String(reqId)}` : 'New Requisition'}
      labels={state.label}
      currentPage={state.currentPage}
      pages={state.PAGES.map((page) => CREATE_PAGES[page.kind]())}
      onForward={onForward}
      onBack={() => goTo(Math.max(0, state.currentPage - 1))}
      showPublish={state.currentPage === 2 && invitee === true && fee.state.show_publish}
      onPublish={fee.onPublish}
      fee={fee.modal}
    />
  );
}
