import { Modal, StyleSheet, Text, View } from 'react-native';

import type { GoTo } from '../../../navigation/useGoTo';
import { useTexts } from '../../../i18n';
import { ActionButton, colors, dialogVeil } from '../../../widgets';

type FaceNotMatchModalProps = {
  visible: boolean;
  navigation: GoTo;
  setFaceWarningModal(visible: boolean): void;
};

/** The face did not match: the only way on is back Home, to start again. */
export function FaceNotMatchModal({
  visible,
  navigation,
  setFaceWarningModal,
}: FaceNotMatchModalProps) {
  const { text } = useTexts();
  const handleNavigation = () => {
    setFaceWarningModal(false);
    navigation('Home');
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={handleNavigation}>
      <View style={styles.veil}>
        <View style={styles.card} role="alertdialog" aria-modal aria-label={text('messageText')}>
          <Text style={styles.message}>{text('messageText')}</Text>
          <ActionButton
            label={text('buttonText')}
            onPress={handleNavigation}
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: dialogVeil,
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
  },
  // Stretched across the card, so that it wraps within it on a narrow or zoomed screen.
  message: {
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    color: colors.black,
    alignSelf: 'stretch',
  },
  button: { marginTop: 20, marginBottom: 0, paddingHorizontal: 32 },
});
