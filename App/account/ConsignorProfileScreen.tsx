import { useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { showToast } from '../platform/toast';
import { useSignedInUser } from '../data/storedUser';
import { useWrite } from '../data/useWrite';
import { insertSystemProfile, insertUserProfile, type UserProfileRecord } from '../services/ProfileMasterApi';
import { isSuccess } from '../services/ServiceReply';
import { hp } from '../ui/ScaleHelpers';
import { type RootState, useAppDispatch } from '../core/store';
import { texts } from '../texts';
import { colors } from '../theme/colors';
import { LoadingView } from '../ui/LoadingView';
import { StepIndicatorBar } from '../ui/StepIndicatorBar';
import { SwipePager, type SwipePagerHandle } from '../ui/SwipePager';
import { DocsProfilePage } from './DocsProfilePage';
import { recordFromDraft, saveRefusal, type SystemProfileDraft, systemSaveAccepted } from './systemProfile';
import { SystemProfilePage } from './SystemProfilePage';
import { UserProfilePage } from './UserProfilePage';

/** The wizard's pages, in pager order. */
export const PAGES = [
  { id: 1, name: 'StepOne', label: texts.common.userProfile, component: UserProfilePage },
  { id: 2, name: 'StepTwo', label: texts.account.systemProfileStep, component: SystemProfilePage },
  { id: 3, name: 'StepThree', label: texts.account.docsProfileStep, component: DocsProfilePage },
] as const;

const LABELS = PAGES.map((page) => page.label);

/** The user-profile save request from the first row of the pending personal profile. */
export function userProfileRequest(row: UserProfileRecord) {
  return {
    firstname: row.first_name,
    lastname: row.last_name,
    contact_no: String(row.contact_no ?? ''),
    email: row.email,
    address: row.address,
    city: row.city,
    state: row.state,
    country: row.country,
  };
}

/**
 * The consignor's profile in three steps. A tap on a step saves what waits for it: step 2 the
 * personal profile page 1 left in the store, step 3 the system profile of page 2; a swipe only
 * turns the page. What waits in the store is dropped when the wizard opens and when it closes.
 */
export function ConsignorProfileScreen() {
  const user = useSignedInUser();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const pager = useRef<SwipePagerHandle>(null);
  const [currentPage, setCurrentPage] = useState(0);

  useLayoutEffect(() => {
    const clear = () => {
      dispatch({ type: 'USER_PROFILE', formValues: null });
      dispatch({ type: 'SYSTEM_PROFILE', info: null });
    };
    clear();
    return clear;
  }, [dispatch]);

  const turnTo = (index: number) => {
    pager.current?.setPage(index);
    setCurrentPage(index);
  };

  // A step's save: its toast, and the page of the step once saved; a refusal keeps the page.
  const settle = <T,>(reply: T | undefined, saved: boolean, text: string, target: number) => {
    if (saved) {
      showToast('success', text);
      turnTo(target);
    } else {
      showToast('danger', reply ? texts.account.stepSaveRefused : texts.common.somethingWentWrong);
    }
  };

  // One step tap at a time: taps while a save runs are ignored.
  const call = useWrite(async (position: number, { run, alive }) => {
    const { user_profile, system_profile } = store.getState().apiReducer;
    if (position === 1 && user_profile) {
      const pending = user_profile as UserProfileRecord[];
      if (!user || !pending[0]) return;
      const reply = await run(insertUserProfile(user.authenticate.id, userProfileRequest(pending[0])));
      if (alive()) settle(reply, isSuccess(reply), texts.account.userProfileUpdated, 1);
      return;
    }
    if (position === 2 && system_profile) {
      if (!user) return;
      const record = recordFromDraft(system_profile as SystemProfileDraft);
      // The same checks as the page's SUBMIT: a step tap never stores what SUBMIT refuses.
      const refusal = saveRefusal(record);
      if (refusal) {
        showToast('danger', refusal);
        return;
      }
      const reply = await run(insertSystemProfile(user.authenticate.id, record));
      if (alive()) settle(reply, systemSaveAccepted(reply), texts.account.systemProfileUpdated, 2);
      return;
    }
    turnTo(position);
  });

  if (user === undefined) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <View style={styles.steps}>
        <StepIndicatorBar labels={LABELS} current={currentPage} onStepPress={(index) => call.press(index)} />
      </View>
      <SwipePager
        ref={pager}
        onPageSelected={setCurrentPage}
        pages={PAGES.map(({ id, component: Page }) => (
          <KeyboardAvoidingView key={id} style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <Page />
          </KeyboardAvoidingView>
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  steps: { minHeight: hp(10), justifyContent: 'center' },
  page: { flex: 1 },
});
