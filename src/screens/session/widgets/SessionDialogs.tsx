import type { ReactNode } from 'react';

import type { GoTo } from '../../../navigation/useGoTo';
import { LoadingDialog } from '../../../widgets';
import { DeclarationModal } from '../dialogs/DeclarationModal';
import { FaceNotMatchModal } from '../dialogs/FaceNotMatchModal';
import { VideoKycModal } from '../dialogs/VideoKycModal';
import { VideoModal } from '../dialogs/VideoModal';
import type { FaceMatchOutcome } from '../hooks/useFaceMatchOutcome';
import type { VideoUpload } from '../hooks/useVideoUpload';
import { NO_VIDEO_TO_SHOW, UPLOADING_TEXT, VERIFYING_TEXT } from '../sessionTexts';

type SessionDialogsProps = {
  verifying: boolean;
  upload: VideoUpload;
  outcome: FaceMatchOutcome;
  compressedVideoPath: string;
  /** No video is coming: what the review dialog says instead of waiting for one. */
  videoUnavailable: boolean;
  startDialogVisible: boolean;
  handleStartButton(): void;
  /** The check of the phone, in the start dialog. */
  readinessPanel?: ReactNode;
  goTo: GoTo;
};

/** Every dialog of the session screen, in the order they stack. */
export function SessionDialogs({
  verifying,
  upload,
  outcome,
  compressedVideoPath,
  videoUnavailable,
  startDialogVisible,
  handleStartButton,
  readinessPanel,
  goTo,
}: SessionDialogsProps) {
  const progress = upload.progress === null ? '' : `\n${upload.progress}%`;
  return (
    <>
      <LoadingDialog visible={verifying} text={VERIFYING_TEXT} testID="verifying-dialog" />
      <LoadingDialog
        visible={upload.uploadingVisible}
        text={`${UPLOADING_TEXT}${progress}`}
        testID="uploading-dialog"
      />
      <DeclarationModal
        visible={outcome.declarationVisible}
        onClose={() => outcome.setDeclarationVisible(false)}
        setShowDeclarationModal={outcome.setDeclarationVisible}
      />
      <VideoModal
        visible={upload.videoModalVisible}
        compressedVideoPath={compressedVideoPath}
        closeVideoModal={upload.closeVideoModal}
        unavailableText={videoUnavailable ? NO_VIDEO_TO_SHOW : undefined}
      />
      <VideoKycModal visible={startDialogVisible} handleStartButton={handleStartButton}>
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
