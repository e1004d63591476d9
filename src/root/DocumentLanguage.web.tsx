import { useEffect, type ComponentType } from 'react';

import { languageTag } from '../i18n/languages';
import { useAppSelector } from '../store/hooks';

/** Keeps the page's `lang` on the chosen language, so screen readers speak it as such. */
export const DocumentLanguage = (() => {
  const language = useAppSelector((state) => state.languageReducer.currentLanguage);
  useEffect(() => {
    if (typeof document !== 'undefined') document.documentElement.lang = languageTag(language);
  }, [language]);
  return null;
}) satisfies ComponentType;
