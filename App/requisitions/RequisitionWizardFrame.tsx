import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { insertRequisition } from '../services/RequisitionApi';
import { getRequitionState } from '../services/RequisitionQueryApi';
import type { RequisitionHeader } from '../services/RequisitionRecords';
import { isSuccess } from '../services/ServiceReply';
import { moderateScale } from '../ui/ScaleHelpers';
import type { UserData } from '../core/UserData';
import { StepIndicatorBar } from '../ui/StepIndicatorBar';
import { TouchTarget } from '../ui/TouchTarget';
import { FeeSummaryModal } from '../ui/FeeSummaryModal';
import { headerSaveRefusal, type RequisitionFormValues } from './requisitionForms';
import type { usePublishFee } from './usePublishFee';
import { DEFAULT_PAGES, pagesFromFlow, type WizardPage, type WizardPageKind } from './wizardFlow';
import { readStoredUser } from '../data/storedUser';
import { READ_FAILED_TEXT, useRead } from '../data/useRead';
import type { Run } from '../data/run';
import { useWrite, type WriteContext } from '../data/useWrite';
import { colors } from '../theme/colors';
import { texts } from '../texts';

export interface WizardState {
  currentPage: number;
  isLoading: boolean;
  PAGES: WizardPage[];
  label: string[];
  user: UserData | null;
}

/** The wizard's start: the signed-in user, its pages, and what the wizard reads next (`after`). */
interface WizardStart<T> {
  user: UserData | null;
  pages: WizardPage[];
  after: T | null;
}

/**
 * What both requisition wizards share: the page list read at mount, the page shown, and the
 * header save with the wizard's own checks. `after` is read next, in the same chain, once the
 * pages are known (the edit wizard's lines as they stood); `key` names what it depends on.
 */
export function useWizardShell<T = never>(after?: { key: unknown; read: (run: Run) => Promise<T | null> }) {
  const [currentPage, setCurrentPage] = useState(0);
  const start = useRead<WizardStart<T>>(
    ['requisitionWizardStart', after?.key ?? null],
    async (run, signal) => {
      const user = await readStoredUser();
      const pages = user ? pagesFromFlow(await run(getRequitionState(user.authenticate.id))) : null;
      // A flow that cannot be read gives the default pages, with the common failure toast.
      if (!pages && !signal.aborted) showToast('danger', READ_FAILED_TEXT);
      return { user, pages: pages ?? DEFAULT_PAGES, after: after ? await after.read(run) : null };
    },
    { toast: false },
  );
  const pages = start.data?.pages ?? [];
  const state: WizardState = {
    currentPage,
    isLoading: !start.data,
    user: start.data?.user ?? null,
    PAGES: pages,
    label: pages.map((page) => page.name),
  };

  const goTo = (index: number) => setCurrentPage(index);

  // Forward's saves run one at a time: a second press while one is under way does nothing.
  const forward = useWrite(async (step: (context: WriteContext) => Promise<void>, context) => step(context));

  /**
   * Saves the header the page left in the store; resolves with the server's reply when it was
   * saved, else with nothing (no form yet, refused by the wizard's checks or by the server, the
   * last two with their message).
   */
  const saveHeader = async (
    { run, alive }: WriteContext,
    form: RequisitionFormValues | null,
    mode: 'create' | 'edit',
    build: (form: RequisitionFormValues) => RequisitionHeader,
  ) => {
    if (!form || !state.user) {
      // The header page has no form to save: its reads failed (it says so and offers to read again).
      showToast('danger', READ_FAILED_TEXT);
      return undefined;
    }
    const refusal = headerSaveRefusal(form, mode);
    if (refusal) {
      showToast('danger', refusal);
      return undefined;
    }
    const { authenticate } = state.user;
    const reply = await run(insertRequisition(authenticate.id, authenticate.company_id, build(form)));
    if (!alive()) return undefined;
    if (isSuccess(reply)) return reply;
    showToast('danger', READ_FAILED_TEXT);
    return undefined;
  };

  return {
    state,
    after: start.data?.after ?? null,
    goTo,
    saveHeader,
    oneAtATime: forward.press,
    saving: forward.isPending,
  };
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
              accessibilityLabel={texts.common.back}
              onPress={() => shell.goTo(currentPage - 1)}
              style={styles.arrow}
              testID="wizard-back"
            >
              <Ionicons name="arrow-back" size={moderateScale(26)} color={colors.white} />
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
              accessibilityLabel={texts.requisitions.forward}
              accessibilityState={{ busy: shell.saving }}
              onPress={props.onForward}
              style={styles.arrow}
              testID="wizard-forward"
            >
              {shell.saving ? (
                <ActivityIndicator color={colors.white} testID="wizard-saving" />
              ) : (
                <Ionicons name="arrow-forward" size={moderateScale(26)} color={colors.white} />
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
            <ActivityIndicator color={colors.white} testID="wizard-publishing" />
          ) : (
            <Text style={styles.publishText}>{texts.requisitions.publish}</Text>
          )}
        </Pressable>
      ) : null}
      <FeeSummaryModal {...fee.modal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.brand,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  arrowSlot: { width: moderateScale(36), alignItems: 'center' },
  arrow: { width: moderateScale(36), height: moderateScale(36), alignItems: 'center', justifyContent: 'center' },
  heading: { color: colors.white, fontSize: moderateScale(16), fontWeight: 'bold' },
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  publish: { backgroundColor: colors.leaf, paddingVertical: 14, alignItems: 'center' },
  publishText: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(15) },
});
