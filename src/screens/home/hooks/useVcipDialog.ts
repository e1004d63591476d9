import { useCallback, useState } from 'react';

import { selectOtpVerification, useAppDispatch, useAppSelector, vcipIdValue } from '../../../store';
import { vcipIdOf } from './replyFields';

export type VcipDialog = {
  visible: boolean;
  open(): void;
  close(): void;
  /** Home's Proceed: the verification's V-CIP ID becomes the session's, and the dialog opens. */
  handleProceed(): void;
};

/** Whether the V-CIP ID dialog is shown over Home. */
export function useVcipDialog(): VcipDialog {
  const dispatch = useAppDispatch();
  const verificationData = useAppSelector(selectOtpVerification);
  const [visible, setVisible] = useState(false);
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);

  // Before any accepted verification there is no V-CIP ID to take: the session's is cleared,
  // so that the ID of an earlier process is not carried into this one.
  const handleProceed = useCallback(() => {
    dispatch(vcipIdValue(vcipIdOf(verificationData)));
    setVisible(true);
  }, [dispatch, verificationData]);

  return { visible, open, close, handleProceed };
}
