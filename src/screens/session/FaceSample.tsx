import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n';
import type { CameraHandle } from '../../platform/camera/Camera';
import { useDeviceFacilities } from '../../platform/DeviceFacilitiesContext';
import { useAppDispatch, useAppSelector } from '../../store';
import { StepIndicator, colors } from '../../widgets';
import { DeclarationModal } from './dialogs/DeclarationModal';
import { VideoKycModal } from './dialogs/VideoKycModal';
import { useDevicePosition } from './hooks/useDevicePosition';
import { usePhotos } from './hooks/usePhotos';
import { useQuestions } from './hooks/useQuestions';
import { useRecording } from './hooks/useRecording';
import { useRecordingOverlay } from './hooks/useRecordingOverlay';
import { useSessionClock } from './hooks/useSessionClock';
import { useSessionGate } from './hooks/useSessionGate';
import { questionLine } from './questionText';
import { sendSessionResets } from './sessionResets';
import { CameraCard } from './widgets/CameraCard';
import { CaptureButton } from './widgets/CaptureButton';
import { QuestionBox } from './widgets/QuestionBox';
import { QuestionButtons } from './widgets/QuestionButtons';
import { SessionGateView } from './widgets/SessionGateView';
import { SessionHeader } from './widgets/SessionHeader';
import { StatusRow } from './widgets/StatusRow';

export const CAPTURE_MESSAGE = 'Press the red button to capture photo';

/** The recorded video session: questions over the front camera, the live photo, the upload. */
export function FaceSample({ currentStep = 3 }: { currentStep?: number }) {
  const devices = useDeviceFacilities();
  const dispatch = useAppDispatch();
  const { text, language } = useTexts();
  const vcipid = useAppSelector((state) => state.vcipIdReducer.dynamicVcipId);
  const gate = useSessionGate();
  const clock = useSessionClock();
  const position = useDevicePosition(devices.geolocation);
  const questions = useQuestions(vcipid, clock.elapsedMillis);
  const photos = usePhotos(vcipid);
  const recording = useRecording(clock);
  const cameraRef = useRef<CameraHandle>(null);
  const [cameraReady, setCameraReady] = useState(false);
  const [startDialogVisible, setStartDialogVisible] = useState(true);
  const [declarationVisible, setDeclarationVisible] = useState(false);

  const current = questions.questions[questions.questionIndex];
  const caption = questions.allAnswered ? CAPTURE_MESSAGE : current ? questionLine(current) : '';
  const vcipLine = `${text('vcipIdLabel')}${vcipid}`;
  useRecordingOverlay(devices.screenRecorder, clock, { vcipLine, caption, position });

  // At six minutes the recording stops with the clock, as the notice tells the pensioner.
  const { stopRecording } = recording;
  useEffect(() => clock.onLimit(() => void stopRecording()), [clock, stopRecording]);

  const { reset: resetQuestions } = questions;
  const { reset: resetPhotos } = photos;
  const { reset: resetRecording } = recording;
  const resetStates = useCallback(() => {
    resetQuestions();
    clock.reset();
    setCameraReady(false);
    setStartDialogVisible(true);
    resetRecording();
    resetPhotos();
    setDeclarationVisible(false);
  }, [resetQuestions, clock, resetRecording, resetPhotos]);

  const { setFocused, requestPermission } = gate;
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      void requestPermission();
      return () => {
        setFocused(false);
        resetStates();
        sendSessionResets(dispatch);
      };
    }, [setFocused, requestPermission, resetStates, dispatch]),
  );

  // Leaving the screen lets go of the camera and the microphone, and of a recording left running.
  const { releaseMedia } = devices;
  useEffect(() => () => void releaseMedia(), [releaseMedia]);

  const handleStartButton = useCallback(() => {
    setStartDialogVisible(false);
    void recording._handleOnRecording();
  }, [recording]);
  const onCameraReady = useCallback(() => setCameraReady(true), []);

  if (!gate.open) return <SessionGateView />;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <StepIndicator currentStep={currentStep} language={language} />
        <SessionHeader text={text} clock={clock} vcipId={vcipid} />
        <CameraCard
          LiveView={devices.camera.LiveView}
          cameraRef={cameraRef}
          onInitialized={onCameraReady}
          position={position}
          top={<QuestionBox text={caption} />}
          bottom={
            questions.allAnswered ? (
              <CaptureButton disabled={!cameraReady} onPress={() => undefined} />
            ) : undefined
          }
        >
          <QuestionButtons
            disabled={questions.allAnswered}
            onPrevious={questions.handlePreviousQuestion}
            onNext={questions.handleNextQuestion}
          />
        </CameraCard>
        <StatusRow questions={questions.questions} answered={questions.answeredQuestions} />
      </ScrollView>
      <DeclarationModal
        visible={declarationVisible}
        onClose={() => setDeclarationVisible(false)}
        setShowDeclarationModal={setDeclarationVisible}
      />
      <VideoKycModal visible={startDialogVisible} handleStartButton={handleStartButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { padding: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
});
