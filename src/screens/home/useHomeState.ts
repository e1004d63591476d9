import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { resetSendOtpState, resetVerifyOtpState, useAppDispatch } from '../../store';
import { initialHomeState, type HomeState } from './homeState';

export type UpdateHome = (change: Partial<HomeState>) => void;

/**
 * Home's own state. Whenever Home loses focus (another screen comes on top, or the navigator
 * goes away) `resetStates` brings back a blank form, and the mobile OTP exchange is forgotten
 * too, so every visit to Home starts a clean registration. A verification under way keeps its
 * flag until it finishes. The exchange is forgotten again when Home is back on show: a reply
 * that came in while another screen was on top was left alone by the watches, and must not
 * hide the next registration's own reply.
 */
export function useHomeState(): { state: HomeState; update: UpdateHome } {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<HomeState>(initialHomeState);
  const update = useCallback<UpdateHome>(
    (change) => setState((current) => ({ ...current, ...change })),
    [],
  );

  useFocusEffect(
    useCallback(() => {
      dispatch(resetSendOtpState());
      dispatch(resetVerifyOtpState());
      const resetStates = () => {
        setState((current) => ({ ...initialHomeState, verifying: current.verifying }));
        dispatch(resetSendOtpState());
        dispatch(resetVerifyOtpState());
      };
      return resetStates;
    }, [dispatch]),
  );

  return { state, update };
}
