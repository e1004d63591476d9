import { useEffect, useMemo } from 'react';

import { inItsLanguage, type Listen, useListen } from '../../../widgets';

/**
 * The reading of the question shown (`line`, or none once the questions are over), in its own
 * language: by its Listen button, and while `readAsShown` holds by itself as each question
 * appears, cutting short the reading of the one before. The reading of the last question stops
 * when the questions end.
 */
export function useQuestionReading(line: string | undefined, readAsShown: boolean): Listen {
  const textIn = useMemo(() => inItsLanguage(line ?? ''), [line]);
  // Never an alert over the recording: a question without a voice is not offered to be heard.
  const listen = useListen(textIn, { quiet: true });
  const { read, stop } = listen;
  useEffect(() => {
    if (line === undefined) stop();
    else if (readAsShown) read();
  }, [line, readAsShown, read, stop]);
  return listen;
}
