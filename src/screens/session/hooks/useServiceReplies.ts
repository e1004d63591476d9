import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { isNoReplyText } from '../../../service';
import {
  type JsonValue,
  type RootState,
  selectQuestionsLoad,
  selectSessionDetails,
} from '../../../store';
import type { ObservedReply } from './readinessVerdicts';

type Request = { loading: boolean; failed: boolean; unanswered: boolean; reply: JsonValue | null };

const outcomeOf = (error: string | null) => ({
  failed: error !== null,
  unanswered: isNoReplyText(error),
});

// The session's two first requests: the questions, and the details with the Aadhaar photo.
const watched = {
  questions: (state: RootState): Request => {
    const slice = selectQuestionsLoad(state);
    return { loading: slice.loading, ...outcomeOf(slice.error), reply: slice.filteredQuestions };
  },
  details: (state: RootState): Request => {
    const slice = selectSessionDetails(state);
    return { loading: slice.loading, ...outcomeOf(slice.error), reply: slice.data };
  },
};
type Watched = keyof typeof watched;
const watchedKeys = Object.keys(watched) as Watched[];

// The secure replies travel as Base64 ciphertext: four characters for every three bytes.
const wireBytes = (value: JsonValue | null): number | undefined =>
  value === null ? undefined : Math.ceil((JSON.stringify(value).length * 4) / 3);

/**
 * The replies the session screen has waited for in this visit, each timed from the action that
 * sent its request to the one that took its answer. Call it before the requests are sent: one
 * already under way is seen only once its answer comes, and counts from the visit's start.
 */
export function useServiceReplies(): readonly ObservedReply[] {
  const store = useStore<RootState>();
  const [replies, setReplies] = useState<Partial<Record<Watched, ObservedReply>>>({});

  useEffect(() => {
    const watchedFrom = Date.now();
    const loading = new Map(
      watchedKeys.map((key) => [key, watched[key](store.getState()).loading]),
    );
    return store.subscribe(() => {
      const state = store.getState();
      for (const key of watchedKeys) {
        const request = watched[key](state);
        if (request.loading === loading.get(key)) continue;
        loading.set(key, request.loading);
        const at = Date.now();
        setReplies((before) => {
          if (request.loading) return { ...before, [key]: { startedAt: at } };
          const started = before[key] ?? { startedAt: watchedFrom };
          if (started.endedAt !== undefined) return before;
          const bytes = request.failed ? undefined : wireBytes(request.reply);
          const { failed, unanswered } = request;
          return { ...before, [key]: { ...started, endedAt: at, failed, unanswered, bytes } };
        });
      }
    });
  }, [store]);

  return useMemo(() => watchedKeys.flatMap((key) => replies[key] ?? []), [replies]);
}
