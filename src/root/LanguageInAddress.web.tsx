import { type ComponentType, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectLanguage } from '../store/selectors';
import { setLanguageValue } from '../store/values/language';
import { addressWithLanguage, languageInAddress } from './languageAddress';

/**
 * A page opened with "?lang=" starts in that language; from then on the address follows the
 * chosen language (replaced in the history, not added to it), so that a reload keeps it.
 */
export const LanguageInAddress = (() => {
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);
  const [asked] = useState(() => languageInAddress(window.location.search));
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      if (asked !== undefined && asked !== language) {
        // The address is written once the store holds the language asked for.
        dispatch(setLanguageValue(asked));
        return;
      }
    }
    const next = addressWithLanguage(window.location.href, language);
    if (next !== window.location.href) window.history.replaceState(window.history.state, '', next);
  }, [asked, dispatch, language]);

  return null;
}) satisfies ComponentType;
