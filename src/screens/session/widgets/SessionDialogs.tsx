/*
 * Places the dialogs of the session in one fragment and wires each to the hook result that
 * controls it. No visibility is decided or stored here: the flags come in through the props, and
 * closing or sending calls back into the same hook results, whose change then comes down as new
 * props. The order of the elements matters, since it is the order in which the dialogs stack.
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
import type { DeclarationStep } from '../hooks/useDeclarationStep';
import type { FaceMatchOutcome } from '../hooks/useFaceMatchOutcome';
import type { VideoUpload } from '../hooks/useVideoUpload';

/**
 * The hook results are passed whole rather than field by field, so each dialog's flag and the
 * callbacks that change it come from the same source.
 */
type SessionDialogsProps = {
  verifying: boolean;
  /**
   * Serves two dialogs: the progress feed while uploading, and the review of the video.
   */
  upload: VideoUpload;
  outcome: FaceMatchOutcome;
  declarations: DeclarationStep;
  compressedVideoPath: string;
  /** No video is coming: what the review dialog says instead of waiting for one. */
  videoUnavailable: boolean;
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
  upload,
  outcome,
  declarations,
  compressedVideoPath,
  videoUnavailable,
  startDialogVisible,
  handleStartButton,
  readQuestionsAloud,
  setReadQuestionsAloud,
  readinessPanel,
  goTo,
}: SessionDialogsProps) {
  const { own } = useTexts();
  // The declaration dialog wants a setter taking a boolean, which is split here into the hook's
  // open and close calls. `unavailableText` stays undefined while a video may still come. The face
  // warning is mounted only while visible, so it starts afresh each time; the others stay mounted
  // and are switched by `visible`.
  return (
    <>
      <LoadingDialog visible={verifying} text={own('sessionVerifying')} testID="verifying-dialog" />
      <UploadingDialog visible={upload.uploadingVisible} feed={upload.progress} />
      <DeclarationModal
        visible={declarations.declarationVisible}
        onClose={declarations.closeDeclarations}
        setShowDeclarationModal={(visible) =>
          visible ? declarations.openDeclarations() : declarations.closeDeclarations()
        }
        onSent={declarations.declarationsTaken}
      />
      <VideoModal
        visible={upload.videoModalVisible}
        compressedVideoPath={compressedVideoPath}
        closeVideoModal={upload.closeVideoModal}
        unavailableText={videoUnavailable ? own('sessionNoVideoToShow') : undefined}
      />
      <VideoKycModal
        visible={startDialogVisible}
        handleStartButton={handleStartButton}
        readQuestionsAloud={readQuestionsAloud}
        setReadQuestionsAloud={setReadQuestionsAloud}
      >
        {readinessPanel}
      </VideoKycModal>
      {outcome.faceWarningVisible ? (
        <FaceNotMatchModal
          visible={outcome.faceWarningVisible}
          navigation={goTo}
          setFaceWarningModal={outcome.setFaceWarningVisible}
        />
      ) : null}
    </>
  );
}
