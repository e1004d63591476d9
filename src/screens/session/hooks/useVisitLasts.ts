import { useState } from 'react';

import { useVisit } from '../../../navigation/visit';

/**
 * The visit's `lasts`, one function for the whole visit of this content: work that runs once a
 * visit (a device look-up, say) is not started again when the focus leaves. Every `lasts` of a
 * content asks about the same visit, so the first one stands for all.
 */
export function useVisitLasts(): () => boolean {
  const { lasts } = useVisit();
  const [visitLasts] = useState(() => lasts);
  return visitLasts;
}
