/*
 * Lays out the session's dialogs and keeps no state: what shows is decided by `flow` and the
 * props. The declaration and face warning dialogs answer with events through `flow.send`, while
 * the video and start dialogs call the handlers passed to them.
 */
import type { ReactNode } from 'react';

import { useTexts } from '../../../i18n';
import type { GoTo } from '../../../navigation/useGoTo';
import { LoadingDialog } from '../../../widgets';
import { DeclarationModal } from '../dialogs/DeclarationModal';
import { FaceNotMatchModal } from '../dialogs/FaceNotMatchModal';
import { UploadingDialog } from '../dialogs/UploadingDialog';
import { VideoKycModal } from '../dialogs/VideoKycModal';
import { VideoModal } from '../dialogs/VideoModal';
import type { SessionFlow } from '../flow/useSessionFlow';

type SessionDialogsProps = {
  verifying: boolean;
  flow: SessionFlow;
  /**
   * The start dialog and its reading choice come as props of their own, not from `flow`.
   */
  startDialogVisible: boolean;
  handleStartButton(): void;
  readQuestionsAloud: boolean;
  setReadQuestionsAloud(on: boolean): void;
  /** The check of the phone, in the start dialog. */
  readinessPanel?: ReactNode;
  goTo: GoTo;
};

/** Every dialog of the session screen, in the order they stack. */
export function SessionDialogs({
  verifying,
  flow,
  startDialogVisible,
  handleStartButton,
  readQuestionsAloud,
  setReadQuestionsAloud,
  readinessPanel,
  goTo,
}: SessionDialogsProps) {
  const { own } = useTexts();
  // Closing the declarations and having them sent are separate events, so the flow can tell a
  // dismissal from a completed step.
  const { send } = flow;
  // The face warning is mounted only while it is visible; the others stay in the tree and follow
  // their `visible` prop. `unavailableText` is spread in for the phase 'lost' alone, so in other
  // phases the prop is absent, not undefined.
  return (
    <>
      <LoadingDialog visible={verifying} text={own('sessionVerifying')} testID="verifying-dialog" />
      <UploadingDialog visible={flow.uploadingVisible} feed={flow.progress} />
      <DeclarationModal
        visible={flow.declarationVisible}
        onClose={() => send({ type: 'declarations closed' })}
        setShowDeclarationModal={(visible) =>
          send({ type: visible ? 'declarations opened' : 'declarations closed' })
        }
        onSent={() => send({ type: 'declarations taken' })}
      />
      <VideoModal
        visible={flow.videoModalVisible}
        compressedVideoPath={flow.compressedVideoPath}
        closeVideoModal={flow.closeVideoModal}
        {...(flow.recordingPhase === 'lost'
          ? { unavailableText: own('sessionNoVideoToShow') }
          : {})}
      />
      <VideoKycModal
        visible={startDialogVisible}
        handleStartButton={handleStartButton}
        readQuestionsAloud={readQuestionsAloud}
        setReadQuestionsAloud={setReadQuestionsAloud}
      >
        {readinessPanel}
      </VideoKycModal>
      {flow.faceWarningVisible ? (
        <FaceNotMatchModal
          visible={flow.faceWarningVisible}
          navigation={goTo}
          setFaceWarningModal={(visible) => {
            // Only closing is passed on: a call with true sends nothing, unlike the declarations'
            // setter, which sends an event for either value.
            if (!visible) send({ type: 'warning closed' });
          }}
        />
      ) : null}
    </>
  );
}
