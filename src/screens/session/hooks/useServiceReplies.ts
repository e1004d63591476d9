import { useEffect, useMemo, useState } from 'react';

import {
  selectQuestionsLoad,
  selectSessionDetails,
  useAppSelector,
  type JsonValue,
} from '../../../store';
import type { ObservedReply } from './readinessVerdicts';

// The secure replies travel as Base64 ciphertext: four characters for every three bytes.
const wireBytes = (value: JsonValue | null): number | undefined =>
  value === null ? undefined : Math.ceil((JSON.stringify(value).length * 4) / 3);

/**
 * The latest request of one slice, timed by its `loading` flag: from the render that shows it
 * loading to the one that shows it done.
 */
function useTimedRequest(
  loading: boolean,
  failed: boolean,
  reply: JsonValue | null,
): ObservedReply | null {
  const [observed, setObserved] = useState<ObservedReply | null>(null);
  useEffect(() => {
    if (loading) {
      setObserved({ startedAt: Date.now() });
      return;
    }
    setObserved((request) =>
      request && request.endedAt === undefined
        ? { ...request, endedAt: Date.now(), failed, bytes: failed ? undefined : wireBytes(reply) }
        : request,
    );
  }, [loading, failed, reply]);
  return observed;
}

/**
 * The replies the session screen has waited for in this visit: the questions and the session's
 * details (the larger, with the Aadhaar photo). Call it as the visit begins, so that it sees
 * them go out.
 */
export function useServiceReplies(): readonly ObservedReply[] {
  const questions = useAppSelector(selectQuestionsLoad);
  const details = useAppSelector(selectSessionDetails);
  const questionsReply = useTimedRequest(
    questions.loading,
    questions.error !== null,
    questions.filteredQuestions,
  );
  const detailsReply = useTimedRequest(details.loading, details.error !== null, details.data);
  return useMemo(
    () => [questionsReply, detailsReply].filter((reply) => reply !== null),
    [questionsReply, detailsReply],
  );
}
