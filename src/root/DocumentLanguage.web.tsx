import { type ComponentType, useEffect } from 'react';

import { languageTag } from '../i18n/languages';
import { useAppSelector } from '../store/hooks';
import { selectLanguage } from '../store/selectors';

/** Keeps the page's `lang` on the chosen language, so screen readers speak it as such. */
export const DocumentLanguage = (() => {
  const language = useAppSelector(selectLanguage);
  useEffect(() => {
    if (typeof document !== 'undefined') document.documentElement.lang = languageTag(language);
  }, [language]);
  return null;
}) satisfies ComponentType;
