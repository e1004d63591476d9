import { Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '../../../i18n';
import { useDeviceFacilities } from '../../../platform/DeviceFacilitiesContext';
import { CrossMark, Dialog } from '../../../widgets';

type VideoModalProps = {
  visible: boolean;
  /** The video to play; empty while it is not kept yet. */
  compressedVideoPath: string;
  closeVideoModal(): void;
  /** Shown in place of the loading text when no video is coming. */
  unavailableText?: string | undefined;
};

/** The recording for the pensioner to review, with the player's own controls. */
export function VideoModal({
  visible,
  compressedVideoPath,
  closeVideoModal,
  unavailableText,
}: VideoModalProps) {
  const { VideoPlayer } = useDeviceFacilities();
  const { own } = useTexts();
  return (
    <Dialog
      visible={visible}
      onRequestClose={closeVideoModal}
      label={own('sessionRecordingLabel')}
      cardStyle={styles.box}
    >
      <Pressable
        role="button"
        aria-label={own('sessionCloseVideo')}
        onPress={closeVideoModal}
        style={styles.close}
      >
        <CrossMark />
      </Pressable>
      {compressedVideoPath ? (
        <VideoPlayer source={compressedVideoPath} style={styles.player} />
      ) : (
        <Text style={styles.text}>{unavailableText ?? own('sessionVideoLoading')}</Text>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // A black box nine tenths of the screen wide.
  box: { width: '90%', maxWidth: 600, backgroundColor: '#000000', borderRadius: 10, padding: 10 },
  close: { alignSelf: 'flex-end', marginBottom: 8 },
  player: { width: '100%', height: 300 },
  text: { color: '#FFFFFF', textAlign: 'center', fontSize: 16, paddingVertical: 40 },
});
