import { useEffect, useState } from 'react';

import type { LanguageCode } from '../../i18n/languages';
import { useHomeFacilities } from '../../platform/DeviceFacilitiesContext';
import { speechLanguageOf } from './speechLanguage';

/** Whether the phone has a voice for the language: none until the phone has answered. */
export function useVoiceFor(code: LanguageCode): boolean | undefined {
  const { speech } = useHomeFacilities();
  const [answer, setAnswer] = useState<{ code: LanguageCode; voiced: boolean }>();
  useEffect(() => {
    let lasts = true;
    void speech.hasVoice(speechLanguageOf(code)).then((voiced) => {
      if (lasts) setAnswer({ code, voiced });
    });
    return () => {
      lasts = false;
    };
  }, [speech, code]);
  return answer?.code === code ? answer.voiced : undefined;
}
