import { type ComponentType, useEffect, useRef, useState } from 'react';

import { useLanguageSwitch } from '../i18n/useLanguageSwitch';
import { useAppSelector } from '../store/hooks';
import { selectLanguage } from '../store/selectors';
import { addressWithLanguage, languageInAddress } from './languageAddress';

/**
 * A page opened with "?lang=" starts in that language, once its letters can be drawn; from then
 * on the address follows the chosen language (replaced in the history, not added to it), so
 * that a reload keeps it.
 */
export const LanguageInAddress = (() => {
  const { choose, waiting } = useLanguageSwitch();
  // A language still waiting for its letters is the one a reload should start in.
  const language = useAppSelector(selectLanguage);
  const chosen = waiting ?? language;
  const [asked] = useState(() => languageInAddress(window.location.search));
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      if (asked !== undefined && asked !== language) {
        // The address is kept as it is while the language asked for is on its way.
        void choose(asked);
        return;
      }
    }
    const next = addressWithLanguage(window.location.href, chosen);
    if (next !== window.location.href) window.history.replaceState(window.history.state, '', next);
  }, [asked, choose, chosen, language]);

  return null;
}) satisfies ComponentType;
