import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDeviceFacilities } from '../../../platform/DeviceFacilitiesContext';
import { CrossMark } from '../../../widgets';

export const VIDEO_LOADING_TEXT = 'Loading video, please wait a moment...';

type VideoModalProps = {
  visible: boolean;
  /** The video to play; empty while it is not kept yet. */
  compressedVideoPath: string;
  closeVideoModal(): void;
  /** Shown in place of the loading text when no video is coming. */
  unavailableText?: string;
};

/** The recording for the pensioner to review, with the player's own controls. */
export function VideoModal({
  visible,
  compressedVideoPath,
  closeVideoModal,
  unavailableText,
}: VideoModalProps) {
  const { VideoPlayer } = useDeviceFacilities();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={closeVideoModal}>
      <View style={styles.veil}>
        <View style={styles.box} role="dialog" aria-modal aria-label="Your recording">
          <Pressable
            role="button"
            aria-label="Close video"
            onPress={closeVideoModal}
            style={styles.close}
          >
            <CrossMark />
          </Pressable>
          {compressedVideoPath ? (
            <VideoPlayer source={compressedVideoPath} style={styles.player} />
          ) : (
            <Text style={styles.text}>{unavailableText ?? VIDEO_LOADING_TEXT}</Text>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { width: '90%', maxWidth: 600, backgroundColor: '#000000', borderRadius: 10, padding: 10 },
  close: { alignSelf: 'flex-end', marginBottom: 8 },
  player: { width: '100%', height: 300 },
  text: { color: '#FFFFFF', textAlign: 'center', fontSize: 16, paddingVertical: 40 },
});
