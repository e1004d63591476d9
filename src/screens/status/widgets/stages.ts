import type { TextKey } from '../../../i18n';
import type { VcipStatusValue } from '../../../service';

export type StatusField = 'kycstatus' | 'videoconfstatus' | 'livecapturestatus' | 'vcipidstatus';
export type StageColor = 'green' | 'red';
export type StageStatus = { text: string; color: StageColor };

/** The value a stage's field holds when the officer rejected the process at that stage. */
export const REJECTED_VALUE = '5';

export type Stage = {
  number: '1' | '2' | '3' | '4';
  description: TextKey;
  field: StatusField;
  doneValue: string;
  doneText: TextKey;
};

export const STAGES: readonly Stage[] = [
  {
    number: '1',
    description: 'aadharVer',
    field: 'kycstatus',
    doneValue: '1',
    doneText: 'successfulLang',
  },
  {
    number: '2',
    description: 'videoCalQa',
    field: 'videoconfstatus',
    doneValue: '3',
    doneText: 'completedLang',
  },
  {
    number: '3',
    description: 'photoCaptureVideoCall',
    field: 'livecapturestatus',
    doneValue: '1',
    doneText: 'completedLang',
  },
  {
    number: '4',
    description: 'remarkVcipId',
    field: 'vcipidstatus',
    doneValue: '4',
    doneText: 'approvedLang',
  },
];

/** A field of the status result; a text result or a failed fetch has none. */
export function statusField(result: VcipStatusValue, field: StatusField): unknown {
  if (typeof result !== 'object' || result === null) return undefined;
  return (result as Record<string, unknown>)[field];
}

export type StatusTexts = { done: string; pending: string; rejected: string };

/** Done in green when the field holds the done value (as text); rejected or pending in red. */
export function getStatus(
  result: VcipStatusValue,
  field: StatusField,
  doneValue: string,
  texts: StatusTexts,
): StageStatus {
  const value = statusField(result, field);
  if (value === doneValue) return { text: texts.done, color: 'green' };
  if (value === REJECTED_VALUE) return { text: texts.rejected, color: 'red' };
  return { text: texts.pending, color: 'red' };
}

/** The stage rows are drawn for a record or a description; nothing, or "", leaves the header. */
export const hasStageRows = (result: VcipStatusValue): boolean =>
  (typeof result === 'object' && result !== null) || (typeof result === 'string' && result !== '');
