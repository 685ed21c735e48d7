import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { insertRequisition } from '../services/RequisitionApi';
import { getRequitionState } from '../services/RequisitionQueryApi';
import type { RequisitionHeader } from '../services/RequisitionRecords';
import { isSuccess } from '../services/ServiceReply';
import { moderateScale } from '../shell/ScaleHelpers';
import type { UserData } from '../shell/UserData';
import { StepIndicatorBar } from '../ui/StepIndicatorBar';
import { TouchTarget } from '../ui/TouchTarget';
import { FeeSummaryModal } from '../ui/FeeSummaryModal';
import { headerSaveRefusal, type RequisitionFormValues } from './requisitionForms';
import type { usePublishFee } from './usePublishFee';
import { DEFAULT_PAGES, pagesFromFlow, type WizardPage, type WizardPageKind } from './wizardFlow';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';

const FAILURE = 'Something went wrong.Try again!';

export interface WizardState {
  currentPage: number;
  isLoading: boolean;
  PAGES: WizardPage[];
  label: string[];
  user: UserData | null;
}

const INITIAL_WIZARD: WizardState = { currentPage: 0, isLoading: true, PAGES: [], label: [], user: null };

type Run = ReturnType<typeof useServiceCall>;

/**
 * Reads the signed-in user and the server's page flow. A flow that cannot be read gives the
 * default pages, with the common failure toast.
 */
async function loadWizardPages(
  run: Run,
  mounted: { current: boolean },
): Promise<{ user: UserData | null; pages: WizardPage[] } | null> {
  const user = await readStoredUser();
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

/**
 * What both requisition wizards share: the page list read at mount (then `afterPages`), the page
 * shown, and the header save with the wizard's own checks.
 */
export function useWizardShell(afterPages?: (run: Run, mounted: { current: boolean }) => Promise<void>) {
  const run = useServiceCall();
  const mounted = useMounted();
  const [state, setState] = useState<WizardState>(INITIAL_WIZARD);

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
      await afterPages?.(run, mounted);
    })();
    // The page flow is read once, when the wizard mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goTo = (index: number) => setState((prev) => ({ ...prev, currentPage: index }));

  // Forward's saves run one at a time: a second press while one is under way does nothing.
  const forwardBusy = useRef(false);
  const [saving, setSaving] = useState(false);
  const oneAtATime = async (step: () => Promise<void>) => {
    if (forwardBusy.current) return;
    forwardBusy.current = true;
    setSaving(true);
    try {
      await step();
    } finally {
      forwardBusy.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  /**
   * Saves the header the page left in the store; resolves with the server's reply when it was
   * saved, else with nothing (no form yet, refused by the wizard's checks or by the server, the
   * last two with their message).
   */
  const saveHeader = async (
    form: RequisitionFormValues | null,
    mode: 'create' | 'edit',
    build: (form: RequisitionFormValues) => RequisitionHeader,
  ) => {
    if (!form || !state.user) {
      // The header page has no form to save: its reads failed (it says so and offers to read again).
      showToast('danger', FAILURE);
      return undefined;
    }
    const refusal = headerSaveRefusal(form, mode);
    if (refusal) {
      showToast('danger', refusal);
      return undefined;
    }
    const { authenticate } = state.user;
    const reply = await run(insertRequisition(authenticate.id, authenticate.company_id, build(form)));
    if (!mounted.current) return undefined;
    if (isSuccess(reply)) return reply;
    showToast('danger', FAILURE);
    return undefined;
  };

  return { run, mounted, state, goTo, saveHeader, oneAtATime, saving };
}

export type WizardShell = ReturnType<typeof useWizardShell>;

export interface RequisitionWizardFrameProps {
  shell: WizardShell;
  heading: string;
  /** The page of each kind; every page is mounted at once and only the current one is shown. */
  pages: Record<WizardPageKind, () => ReactNode>;
  loadingView: ReactNode;
  onForward: () => void;
  /** The wizard's own condition for PUBLISH on the third page. */
  publishReady: boolean;
  fee: ReturnType<typeof usePublishFee>;
}

/**
 * The shell of the requisition wizards: heading, arrows, step indicator, the pages and PUBLISH.
 * The pages stay mounted while the user moves between them; no swipe moves the pager.
 */
export function RequisitionWizardFrame(props: RequisitionWizardFrameProps) {
  const { shell, heading, fee } = props;
  const { currentPage, PAGES, label } = shell.state;
  if (shell.state.isLoading) return <>{props.loadingView}</>;
  const showPublish = currentPage === 2 && props.publishReady && fee.state.show_publish;
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <View style={styles.arrowSlot}>
          {currentPage > 0 ? (
            <TouchTarget
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => shell.goTo(currentPage - 1)}
              style={styles.arrow}
              testID="wizard-back"
            >
              <Ionicons name="arrow-back" size={moderateScale(26)} color="#fff" />
            </TouchTarget>
          ) : null}
        </View>
        <Text style={styles.heading} testID="wizard-heading">
          {heading}
        </Text>
        <View style={styles.arrowSlot}>
          {currentPage < PAGES.length - 1 ? (
            <TouchTarget
              accessibilityRole="button"
              accessibilityLabel="Forward"
              accessibilityState={{ busy: shell.saving }}
              onPress={props.onForward}
              style={styles.arrow}
              testID="wizard-forward"
            >
              {shell.saving ? (
                <ActivityIndicator color="#fff" testID="wizard-saving" />
              ) : (
                <Ionicons name="arrow-forward" size={moderateScale(26)} color="#fff" />
              )}
            </TouchTarget>
          ) : null}
        </View>
      </View>
      <StepIndicatorBar labels={label} current={currentPage} />
      <View style={styles.pager}>
        {PAGES.map((page, index) => (
          <KeyboardAvoidingView
            key={index}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            style={[styles.page, index !== currentPage && styles.hidden]}
          >
            {props.pages[page.kind]()}
          </KeyboardAvoidingView>
        ))}
      </View>
      {showPublish ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: fee.state.publishing, disabled: fee.state.publishing }}
          disabled={fee.state.publishing}
          onPress={fee.onPublish}
          style={styles.publish}
          testID="wizard-publish"
        >
          {fee.state.publishing ? (
            <ActivityIndicator color="#fff" testID="wizard-publishing" />
          ) : (
            <Text style={styles.publishText}>PUBLISH</Text>
          )}
        </Pressable>
      ) : null}
      <FeeSummaryModal {...fee.modal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#3366cc',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  arrowSlot: { width: moderateScale(36), alignItems: 'center' },
  arrow: { width: moderateScale(36), height: moderateScale(36), alignItems: 'center', justifyContent: 'center' },
  heading: { color: '#fff', fontSize: moderateScale(16), fontWeight: 'bold' },
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  publish: { backgroundColor: '#2e7d32', paddingVertical: 14, alignItems: 'center' },
  publishText: { color: '#fff', fontWeight: 'bold', fontSize: moderateScale(15) },
});
