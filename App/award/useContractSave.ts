import { useRef } from 'react';

import { showToast } from '../platform/toast';
import { saveContractAwardData } from '../services/AwardApi';
import type { AwardLine } from '../services/BidRecords';
import { pushRoute } from '../shell/navigationRef';
import { AWARD_TEXTS } from './awardBids';
import { CONTRACT_AWARD_TEXTS } from './contractAward';
import type { AwardTab } from './useAwardTab';

/**
 * AWARD of a rate-contract tab: an empty selection is refused with the tab's text, else the
 * lines are saved at once; presses while the save runs are ignored, so one press awards once.
 */
export function useContractSave(
  tab: Pick<AwardTab, 'run' | 'mounted'>,
  emptyText: string,
  isAwarded: (reply: { result?: unknown } | undefined) => boolean,
) {
  const saving = useRef(false);
  return async (lines: AwardLine[]) => {
    if (lines.length === 0) {
      showToast('danger', emptyText);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    const reply = await tab.run(saveContractAwardData(lines));
    saving.current = false;
    if (!tab.mounted.current) return;
    if (isAwarded(reply)) {
      showToast('success', CONTRACT_AWARD_TEXTS.awarded);
      pushRoute('DraftReq');
      return;
    }
    showToast('danger', AWARD_TEXTS.failed);
  };
}
