import { type ScriptedAnswer, scriptedAnswer } from '../scriptedAnswer';
import type { ShareContent, ShareOutcome, Sharing } from './Sharing';

export type FakeSharing = Sharing & {
  /** Each copy asked for, with its text; answers as the test sets (done, unless told). */
  copying: ScriptedAnswer<void, [string]>;
  /** Each share asked for, with what it shares; "shared" unless the test sets another answer. */
  sharing: ScriptedAnswer<ShareOutcome, [ShareContent]>;
};

export function createFakeSharing(): FakeSharing {
  const copying = scriptedAnswer<void, [string]>(undefined);
  const sharing = scriptedAnswer<ShareOutcome, [ShareContent]>('shared');
  return {
    copying,
    sharing,
    copy: (text) => copying.run(text),
    share: (content) => sharing.run(content),
  };
}
