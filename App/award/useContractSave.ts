import { showToast } from '../platform/toast';
import { useWrite } from '../data/useWrite';
import { saveContractAwardData } from '../services/AwardApi';
import type { AwardLine } from '../services/BidRecords';
import { pushRoute } from '../shell/navigationRef';
import { texts } from '../texts';

/**
 * AWARD of a rate-contract tab: an empty selection is refused with the tab's text, else the
 * lines are saved at once; presses while the save runs are ignored, so one press awards once.
 */
export function useContractSave(emptyText: string, isAwarded: (reply: { result?: unknown } | undefined) => boolean) {
  const save = useWrite(async (lines: AwardLine[], { run, alive }) => {
    const reply = await run(saveContractAwardData(lines));
    if (!alive()) return;
    if (isAwarded(reply)) {
      showToast('success', texts.award.bidAwarded);
      pushRoute('DraftReq');
      return;
    }
    showToast('danger', texts.common.somethingWentWrong);
  });
  return (lines: AwardLine[]) => {
    if (lines.length === 0) {
      showToast('danger', emptyText);
      return;
    }
    save.press(lines);
  };
}
