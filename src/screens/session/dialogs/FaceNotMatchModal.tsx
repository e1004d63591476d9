import { StyleSheet, Text } from 'react-native';

import { useTexts } from '../../../i18n';
import type { GoTo } from '../../../navigation/useGoTo';
import { ActionButton, colors, Dialog } from '../../../widgets';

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
    <Dialog
      visible={visible}
      onRequestClose={handleNavigation}
      label={text('messageText')}
      role="alertdialog"
      cardStyle={styles.card}
    >
      <Text style={styles.message}>{text('messageText')}</Text>
      <ActionButton label={text('buttonText')} onPress={handleNavigation} style={styles.button} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, maxWidth: 420, alignItems: 'center' },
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
