import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n';
import { useGoTo } from '../../navigation/useGoTo';
import { VisitScope } from '../../navigation/visit';
import { useDeviceFacilities } from '../../platform/DeviceFacilitiesContext';
import { SessionFacilitiesScope } from '../../platform/SessionFacilitiesScope';
import {
  selectFaceMatch,
  selectLiveness,
  selectVcipId,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { colors, ScreenFrame, StepIndicator } from '../../widgets';
import { useSessionFlow } from './flow/useSessionFlow';
import { createSessionFiles, type SessionFiles, useVisitFiles } from './hooks/sessionFiles';
import { useCameraView } from './hooks/useCameraView';
import { type CaptureEvents, useCapture } from './hooks/useCapture';
import { useDelays } from './hooks/useDelays';
import { useDevicePosition } from './hooks/useDevicePosition';
import { useLoadFailureAlert } from './hooks/useLoadFailureAlert';
import { usePhotos } from './hooks/usePhotos';
import { useQuestionReading } from './hooks/useQuestionReading';
import { useQuestions } from './hooks/useQuestions';
import { useReadiness } from './hooks/useReadiness';
import { useRecordingOverlay } from './hooks/useRecordingOverlay';
import { useServiceReplies } from './hooks/useServiceReplies';
import { useSessionAlerts } from './hooks/useSessionAlerts';
import { useSessionClock } from './hooks/useSessionClock';
import { useSessionGate } from './hooks/useSessionGate';
import { useSessionLoads } from './hooks/useSessionLoads';
import { passes } from './scores';
import { sendSessionResets } from './sessionResets';
import { cameraCaption } from './widgets/cameraCaption';
import { CameraCard } from './widgets/CameraCard';
import { CaptureButton } from './widgets/CaptureButton';
import { QuestionBox } from './widgets/QuestionBox';
import { QuestionButtons } from './widgets/QuestionButtons';
import { ReadinessPanel } from './widgets/ReadinessPanel';
import { SessionDialogs } from './widgets/SessionDialogs';
import { SessionGateView } from './widgets/SessionGateView';
import { SessionHeader } from './widgets/SessionHeader';
import { StatusRow } from './widgets/StatusRow';
import { VerificationCard, verificationScores } from './widgets/VerificationCard';

/**
 * The verification card is added at the bottom of the page once the liveness result is in. Half a
 * second leaves it time to be laid out, so that scrolling to the end reaches it.
 */
const SCROLL_DELAY_MS = 500;

/**
 * The recorded video session: questions over the front camera, the live photo, the upload.
 * Whatever a visit holds goes with it; losing the focus, or the removal of a screen that never
 * had it, clears the session's slices and deletes the session's files from the phone.
 */
export function FaceSample({ currentStep = 3 }: { currentStep?: number }) {
  return (
    <SessionFacilitiesScope>
      <SessionScreen currentStep={currentStep} />
    </SessionFacilitiesScope>
  );
}

function SessionScreen({ currentStep }: { currentStep: number }) {
  const dispatch = useAppDispatch();
  const { releaseMedia, fileSystem } = useDeviceFacilities();
  const [files] = useState(() => createSessionFiles(fileSystem));
  // The removal of the screen lets go of the camera and the microphone, and of a recording left
  // running; a loss of focus only shuts the gate, and the recording runs on.
  useEffect(() => () => void releaseMedia(), [releaseMedia]);
  useEffect(() => () => files.removeAll(), [files]);
  const leave = () => {
    sendSessionResets(dispatch);
    files.removeAll();
  };
  return (
    <VisitScope onBlur={leave}>
      <SessionVisit currentStep={currentStep} sessionFiles={files} />
    </VisitScope>
  );
}

/** One visit of the screen, behind its gate. */
function SessionVisit({
  currentStep,
  sessionFiles,
}: {
  currentStep: number;
  sessionFiles: SessionFiles;
}) {
  const devices = useDeviceFacilities();
  const goTo = useGoTo();
  const { text, own, language } = useTexts();
  const vcipid = useAppSelector(selectVcipId);
  const liveness = useAppSelector(selectLiveness);
  const faceMatch = useAppSelector(selectFaceMatch);
  const gate = useSessionGate();
  const clock = useSessionClock();
  const after = useDelays();
  const alerts = useSessionAlerts();
  const position = useDevicePosition(devices.geolocation);
  const files = useVisitFiles(sessionFiles);
  const flow = useSessionFlow({ vcipid, clock, files, after, noRecording: alerts.noRecording });
  const { send } = flow;
  const questions = useQuestions(vcipid, clock.elapsedMillis, flow);
  const photos = usePhotos(vcipid, flow);
  // Before the loads, so that it sees their requests leave.
  const replies = useServiceReplies();
  useSessionLoads(vcipid, questions.reload, photos.reload);
  const camera = useCameraView(alerts.cameraFailed);
  const scrollRef = useRef<ScrollView>(null);
  const [startDialogVisible, setStartDialogVisible] = useState(true);
  const [readQuestionsAloud, setReadQuestionsAloud] = useState(false);
  const readiness = useReadiness(gate.open && startDialogVisible, camera, replies);
  useLoadFailureAlert({ questions, details: photos }, alerts.notLoaded, gate.open);

  const { reload: reloadPhotos } = photos;
  const captureEvents = useMemo<CaptureEvents>(
    () => ({
      onLiveness: () =>
        after(SCROLL_DELAY_MS, () => scrollRef.current?.scrollToEnd({ animated: true })),
      onFaceMatch: (reply) => send({ type: 'face matched', passed: passes(reply.avgConfidence) }),
      onProblem: (problem, captureAgain) =>
        alerts.verificationFailed(problem, () => {
          // Without the Aadhaar photo a new photo cannot be matched: ask for it again first.
          if (problem === 'no Aadhaar photo') reloadPhotos();
          captureAgain();
        }),
    }),
    [after, send, alerts, reloadPhotos],
  );
  const capture = useCapture(camera, vcipid, photos.aadhaarPhoto, captureEvents, files);

  const { captureOpen } = flow;
  const {
    text: caption,
    asked,
    busy,
  } = cameraCaption(
    flow,
    questions.questions[questions.questionIndex],
    capture.captureDisabled,
    own,
  );
  // Read as they appear, when so chosen, while the recording runs: asked as an interviewer asks.
  const questionReading = useQuestionReading(
    asked,
    readQuestionsAloud && flow.recordingPhase === 'recording',
  );
  const vcipLine = `${text('vcipIdLabel')}${vcipid}`;
  useRecordingOverlay(devices.screenRecorder, clock, { vcipLine, caption, position });

  const { _handleOnRecording } = flow;
  const handleStartButton = useCallback(() => {
    setStartDialogVisible(false);
    _handleOnRecording();
  }, [_handleOnRecording]);

  if (!gate.open)
    return (
      <SessionGateView problem={gate.problem} onRetry={gate.retry} onHome={() => goTo('Home')} />
    );

  return (
    <ScreenFrame
      scrollRef={scrollRef}
      pageStyle={styles.page}
      // A Tab stop of its own, so that the page scrolls by keyboard where nothing in it can take
      // the focus (the question buttons are pinned below it).
      pageLabel={text('videoHeading')}
      footer={
        // Pinned under the page while the questions are asked, so that on a small phone or
        // with a large font they stay in view however long the question.
        flow.allAnswered ? undefined : (
          <View style={styles.actions}>
            <QuestionButtons
              disabled={!asked}
              onPrevious={questions.handlePreviousQuestion}
              onNext={questions.handleNextQuestion}
            />
          </View>
        )
      }
      overlays={
        <SessionDialogs
          verifying={liveness.isLoading || faceMatch.isLoading || capture.captureBusy}
          flow={flow}
          startDialogVisible={startDialogVisible}
          handleStartButton={handleStartButton}
          readQuestionsAloud={readQuestionsAloud}
          setReadQuestionsAloud={setReadQuestionsAloud}
          readinessPanel={<ReadinessPanel readiness={readiness} own={own} />}
          goTo={goTo}
        />
      }
    >
      <StepIndicator currentStep={currentStep} language={language} />
      <SessionHeader
        text={text}
        own={own}
        clock={clock}
        vcipId={vcipid}
        phase={flow.recordingPhase}
      />
      <CameraCard
        key={camera.viewTurn}
        LiveView={devices.camera.LiveView}
        cameraRef={camera.cameraRef}
        onInitialized={camera.onInitialized}
        onCameraError={camera.onCameraError}
        position={position}
        {...(capture.captureDisabled ? {} : { faceGuide: own('faceGuide') })}
        top={
          <QuestionBox
            text={caption}
            busy={busy}
            {...(asked && !questionReading.voiceless ? { listen: questionReading } : {})}
          />
        }
        bottom={
          captureOpen ? (
            <CaptureButton disabled={capture.captureDisabled} onPress={capture.handleCapture} />
          ) : undefined
        }
      />
      <StatusRow questions={questions.questions} answered={questions.answeredQuestions} />
      {capture.livePhotoUri && liveness.data ? (
        <VerificationCard
          text={text}
          own={own}
          livePhoto={devices.fileSystem.displayUri(capture.livePhotoUri)}
          aadhaarPhoto={photos.aadhaarPhoto}
          previousLivePhoto={photos.previousLivePhoto}
          scores={verificationScores(liveness, faceMatch, capture.captureBusy)}
          {...(flow.uncompressed ? { notice: own('sessionUncompressedNotice') } : {})}
          onViewVideo={flow.handleViewVideo}
          onSubmitVideo={flow.handleModalSubmit}
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  actions: {
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
});
