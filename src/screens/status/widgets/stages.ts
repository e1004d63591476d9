import type { TextKey } from '../../../i18n';
import { type StageName, stageValue, type VcipStatusValue } from '../../../service';

export type StageColor = 'green' | 'red';
export type StageStatus = { text: string; color: StageColor };

/** The value a stage holds when the officer rejected the process at that stage. */
export const REJECTED_VALUE = '5';

export type Stage = {
  number: '1' | '2' | '3' | '4';
  description: TextKey;
  stage: StageName;
  doneValue: string;
  doneText: TextKey;
};

export const STAGES: readonly Stage[] = [
  {
    number: '1',
    description: 'aadharVer',
    stage: 'aadhaar',
    doneValue: '1',
    doneText: 'successfulLang',
  },
  {
    number: '2',
    description: 'videoCalQa',
    stage: 'questions',
    doneValue: '3',
    doneText: 'completedLang',
  },
  {
    number: '3',
    description: 'photoCaptureVideoCall',
    stage: 'photo',
    doneValue: '1',
    doneText: 'completedLang',
  },
  {
    number: '4',
    description: 'remarkVcipId',
    stage: 'remark',
    doneValue: '4',
    doneText: 'approvedLang',
  },
];

export type StatusTexts = { done: string; pending: string; rejected: string };

/** Done in green when the stage holds the done value (as text); rejected or pending in red. */
export function getStatus(
  result: VcipStatusValue,
  stage: StageName,
  doneValue: string,
  texts: StatusTexts,
): StageStatus {
  const value = stageValue(result, stage);
  if (value === doneValue) return { text: texts.done, color: 'green' };
  if (value === REJECTED_VALUE) return { text: texts.rejected, color: 'red' };
  return { text: texts.pending, color: 'red' };
}

/** The stage rows are drawn for a record or a description; nothing, or "", leaves the header. */
export const hasStageRows = (result: VcipStatusValue): boolean =>
  (typeof result === 'object' && result !== null) || (typeof result === 'string' && result !== '');
