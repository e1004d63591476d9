import { type LanguageCode, lookupText, type TextKey } from '../../../i18n';
import type { VcipStatusValue } from '../../../service';
import { digitByDigit, spokenParts, type TextIn } from '../../../widgets';
import { getStatus, hasStageRows, STAGES } from './stages';

/**
 * The status table read aloud: the V-CIP ID digit by digit, then each stage the table shows
 * with its status, as the table words them in the language.
 */
export function spokenStages(result: VcipStatusValue, vcipId: string): TextIn {
  return (code: LanguageCode) => {
    const text = (key: TextKey) => lookupText(key, code);
    const rows = hasStageRows(result) ? STAGES : [];
    return spokenParts([
      `${text('vcipIdLabel')}${digitByDigit(vcipId)}`,
      ...rows.map((stage) => {
        const status = getStatus(result, stage.stage, stage.doneValue, {
          done: text(stage.doneText),
          pending: text('pendingLang'),
          rejected: text('rejectedLang'),
        });
        return `${text(stage.description)}: ${status.text}`;
      }),
    ]);
  };
}
