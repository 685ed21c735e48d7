/*
 * Shows a requisition as a row of pages under a title, two arrows and a step bar. Mounting copies
 * the route's parameters into the store, where the pages find them, and starts the read of the
 * flow that decides which pages exist. Until that read gives pages, the screen is either the
 * loading view or, after a failure, an empty view that can be pulled to read again. Arrows and
 * swipes then set the same page state, so the title row, the bar and the pager stay in step.
 */
import Feather from '@expo/vector-icons/Feather';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RefreshControl } from '../platform/refresh';
import { getRequitionState } from '../services/RequisitionQueryApi';
import type { RequisitionPreviewParams } from '../shell/routes';
import { moderateScale, wp } from '../ui/ScaleHelpers';
import { useAppDispatch, useAppSelector } from '../core/store';
import { TouchTarget } from '../ui/TouchTarget';
import { LoadingView } from '../ui/LoadingView';
import { StepIndicatorBar } from '../ui/StepIndicatorBar';
import { SwipePager, type SwipePagerHandle } from '../ui/SwipePager';
import { MultiSupplierScreen } from './MultiSupplierScreen';
import { flowUser, type PreviewPage, previewPages, previewTitle, startingPage } from './previewPages';
import { RequisitionHeaderPreviewPage } from './RequisitionHeaderPreviewPage';
import { RequisitionLinesPreviewPage } from './RequisitionLinesPreviewPage';
import { readStoredUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { colors } from '../theme/colors';

/**
 * Functions rather than ready elements, so a view is created only for a page the flow contains.
 * The `Record` type makes a new page kind without a view a compile error.
 */
const PAGE_VIEWS: Record<PreviewPage['kind'], () => ReactNode> = {
  Header: () => <RequisitionHeaderPreviewPage />,
  Line: () => <RequisitionLinesPreviewPage />,
  InvitedTransporters: () => <MultiSupplierScreen />,
};

/** One requisition, read-only: its header, its lines and, for its owner, the invitation tabs. */
export function RequisitionPreviewScreen({ route }: { route: { params: RequisitionPreviewParams } }) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const reqId = useAppSelector((state) => state.apiReducer.edit_req_id);
  const pager = useRef<SwipePagerHandle>(null);
  /** The page moved to; until then the page the opener asked for. */
  const [movedTo, setMovedTo] = useState<number | null>(null);

  useEffect(() => {
    // The pages read the requisition from the store: it is written before any of them exists.
    dispatch({ type: 'EDIT_REQ', req_id: params.req_id });
    dispatch({ type: 'EDIT_LINE', line_id: params.line_id });
    dispatch({ type: 'PARENT_REQ_ID', req_id: params.parent_id });
    dispatch({ type: 'INVITE_MORE', more: params.invite_more });
    // Empties the lines so that those of a requisition opened earlier do not stay in the store
    // under the new id.
    dispatch({ type: 'EDIT_LINES', lines: [] });
    // Only a missing user becomes 0; an id of 0 from the route is stored as it is.
    dispatch({ type: 'CONSIGNOR_ID', consignor_id: params.user_id ?? 0 });
    // Runs once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The requisition's flow decides the pages; `null` (a flow without pages) keeps the loading view.
  const flow = useRead(['requisitionFlow', params.user_id, params.type], async (run) => {
    const user = await readStoredUser();
    // A carrier's id from the route, such as 12, is used for the request; with 0 or no id the
    // stored user's own id is used.
    const reply = await run(getRequitionState(flowUser(params.user_id, user?.authenticate.id) as number | string));
    // `undefined` marks the read as failed, which opens the way to the pull-to-refresh view below.
    if (reply === undefined) return undefined;
    // `null` is a successful read without pages, so it must not turn into `undefined` and count as
    // a failure.
    return previewPages(reply, params.type) ?? null;
  });
  const PAGES = flow.data ?? null;

  if (!PAGES) {
    if (!flow.failed) return <LoadingView />;
    // There is nothing to draw here; the scroll view is present for its pull gesture, which runs
    // the flow read again.
    return (
      <ScrollView
        contentContainerStyle={styles.retry}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void flow.refetch()} />}
      />
    );
  }

  // `??` matters because 0 is a real page: with three pages and `invite_more` the start is 2, and
  // going back to 0 must not jump to 2 again.
  const currentPage = movedTo ?? startingPage(params.invite_more, PAGES.length);
  const setCurrentPage = setMovedTo;
  const last = PAGES.length - 1;
  // The pager is moved through its handle and the state is set beside it. The index is not clamped
  // here: the back arrow exists only above page 0 and the forward arrow only below `last`.
  const move = (index: number) => {
    pager.current?.setPage(index);
    setCurrentPage(index);
  };
  // A missing arrow leaves a blank as wide as the icon, so the title does not slide to the edge.
  // The pager's `initialPage` uses the same calculation as `currentPage`, so both open on the same
  // page.
  return (
    <View style={styles.screen}>
      <View style={styles.titleRow}>
        {currentPage > 0 ? (
          <TouchTarget accessibilityRole="button" accessibilityLabel="backword" onPress={() => move(currentPage - 1)}>
            <Feather name="arrow-left" size={moderateScale(24)} color={colors.brand} />
          </TouchTarget>
        ) : (
          <View style={styles.arrowSpace} />
        )}
        <Text style={styles.title}>{previewTitle(params.req_no === null ? 'null' : params.req_no, reqId)}</Text>
        {currentPage < last ? (
          <TouchTarget accessibilityRole="button" accessibilityLabel="forword" onPress={() => move(currentPage + 1)}>
            <Feather name="arrow-right" size={moderateScale(24)} color={colors.brand} />
          </TouchTarget>
        ) : (
          <View style={styles.arrowSpace} />
        )}
      </View>
      <StepIndicatorBar labels={PAGES.map((page) => page.label)} current={currentPage} />
      <SwipePager
        ref={pager}
        initialPage={startingPage(params.invite_more, PAGES.length)}
        onPageSelected={setCurrentPage}
        pages={PAGES.map((page) => PAGE_VIEWS[page.kind]())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brandMist },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingTop: 8,
  },
  title: { fontSize: moderateScale(16), fontWeight: 'bold', color: colors.ink },
  arrowSpace: { width: moderateScale(24) },
  retry: { flexGrow: 1 },
});
