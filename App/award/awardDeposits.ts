import type { FeeSummaryModalProps } from '../ui/FeeSummaryModal';
import type { AwardLine } from '../services/BidRecords';
import { useAwardDeposit } from './useAwardDeposit';
import type { AwardTab } from './useAwardTab';
import type { AwardSave } from './useDepositStep';
import { type PartialVariant, usePartialDeposit } from './usePartialDeposit';
import { texts } from '../texts';

/** What an award tab needs of its deposit step. */
export interface AwardDepositStep {
  awardShown: boolean;
  /** AWARD is disabled (the full award's deposit says so; the partial one does not). */
  awardDisabled?: boolean;
  onAward: (selection: AwardLine[]) => void;
  modal: FeeSummaryModalProps;
}

export type AwardDepositHook = (
  tab: Pick<AwardTab, 'fields' | 'user' | 'loaded'>,
  variant: PartialVariant,
  save: AwardSave,
) => AwardDepositStep;

/** The deposit of an award of whole lines: by bid (header tab) or by line (detail tab). */
export const useFullAwardDeposit: AwardDepositHook = (tab, variant, save) =>
  useAwardDeposit(tab, save, variant === 'bid' ? texts.award.selectHeader : texts.award.selectLine);

/** The deposit of an award of the vehicles that remain on partly awarded lines. */
export const useRemainDeposit: AwardDepositHook = (tab, variant, save) => usePartialDeposit(tab, variant, save);
