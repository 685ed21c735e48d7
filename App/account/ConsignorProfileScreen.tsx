import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { insertSystemProfile, insertUserProfile, type UserProfileRecord } from '../services/ProfileMasterApi';
import { isSuccess } from '../services/ServiceReply';
import { hp } from '../shell/ScaleHelpers';
import { type RootState, useAppDispatch } from '../shell/store';
import type { UserData } from '../shell/UserData';
import { LoadingView } from '../ui/LoadingView';
import { StepIndicatorBar } from '../ui/StepIndicatorBar';
import { SwipePager, type SwipePagerHandle } from '../ui/SwipePager';
import { FAILURE, useSaving } from './accountKit';
import { DocsProfilePage } from './DocsProfilePage';
import { recordFromDraft, saveRefusal, type SystemProfileDraft, systemSaveAccepted } from './systemProfile';
import { SystemProfilePage } from './SystemProfilePage';
import { UserProfilePage } from './UserProfilePage';

/** The wizard's pages, in pager order. */
export const PAGES = [
  { id: 1, name: 'StepOne', label: 'User Profile', component: UserProfilePage },
  { id: 2, name: 'StepTwo', label: 'System Profile', component: SystemProfilePage },
  { id: 3, name: 'StepThree', label: 'Docs Profile', component: DocsProfilePage },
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
  const run = useServiceCall();
  const mounted = useMounted();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const pager = useRef<SwipePagerHandle>(null);
  const [state, setState] = useState<{ isLoading: boolean; user: UserData | null; currentPage: number }>({
    isLoading: true,
    user: null,
    currentPage: 0,
  });
  const { guard } = useSaving();

  useLayoutEffect(() => {
    const clear = () => {
      dispatch({ type: 'USER_PROFILE', formValues: null });
      dispatch({ type: 'SYSTEM_PROFILE', info: null });
    };
    clear();
    return clear;
  }, [dispatch]);

  useEffect(() => {
    void readStoredUser().then((user) => {
      if (mounted.current) setState((prev) => ({ ...prev, user, isLoading: false }));
    });
  }, [mounted]);

  const turnTo = (index: number) => {
    pager.current?.setPage(index);
    setState((prev) => ({ ...prev, currentPage: index }));
  };

  // A step's save: its toast, and the page of the step once saved; a refusal keeps the page.
  const settle = <T,>(reply: T | undefined, saved: boolean, text: string, target: number) => {
    if (!mounted.current) return;
    if (saved) {
      showToast('success', text);
      turnTo(target);
    } else {
      showToast('danger', reply ? 'Something went wrong!' : FAILURE);
    }
  };

  const saveUserProfile = async (pending: UserProfileRecord[], target: number) => {
    if (!state.user || !pending[0]) return;
    const reply = await run(insertUserProfile(state.user.authenticate.id, userProfileRequest(pending[0])));
    settle(reply, isSuccess(reply), 'User profile updated!', target);
  };

  const saveSystemProfile = async (pending: SystemProfileDraft, target: number) => {
    if (!state.user) return;
    const record = recordFromDraft(pending);
    // The same checks as the page's SUBMIT: a step tap never stores what SUBMIT refuses.
    const refusal = saveRefusal(record);
    if (refusal) {
      showToast('danger', refusal);
      return;
    }
    const reply = await run(insertSystemProfile(state.user.authenticate.id, record));
    settle(reply, systemSaveAccepted(reply), 'System profile updated!', target);
  };

  const call = (position: number) =>
    guard(async () => {
      const { user_profile, system_profile } = store.getState().apiReducer;
      if (position === 1 && user_profile) return saveUserProfile(user_profile as UserProfileRecord[], 1);
      if (position === 2 && system_profile) return saveSystemProfile(system_profile as SystemProfileDraft, 2);
      turnTo(position);
    });

  if (state.isLoading) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <View style={styles.steps}>
        <StepIndicatorBar labels={LABELS} current={state.currentPage} onStepPress={(index) => void call(index)} />
      </View>
      <SwipePager
        ref={pager}
        onPageSelected={(currentPage) => setState((prev) => ({ ...prev, currentPage }))}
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
  screen: { flex: 1, backgroundColor: '#fff' },
  steps: { minHeight: hp(10), justifyContent: 'center' },
  page: { flex: 1 },
});
