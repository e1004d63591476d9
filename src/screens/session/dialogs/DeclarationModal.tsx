/*
 * Shows a dialog with two pairs of statements and sends the chosen pair to the service. The
 * choices are held here, while the case id and the running state of the request come from the
 * store. Submitting dispatches the request with a callback for success, which hides the dialog and
 * shows a toast; a result without a reply raises the message inside the dialog instead. The parent
 * owns the visible flag, so the dialog closes only through the functions it is given.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../i18n';
import { submitCustomerDeclaration } from '../../../service';
import {
  selectDeclarationSending,
  selectVcipId,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { colors, Dialog, RadioGroup, showToast, TOAST_MS } from '../../../widgets';

/**
 * The keys of the choices, one for each radio group; they are not sent to the service.
 */
type Group = 'NonEmployment' | 'NonMarriage';
type Choices = Record<Group, string>;

type DeclarationModalProps = {
  visible: boolean;
  /** The back action: hides the dialog without sending anything. */
  onClose(): void;
  /**
   * Called with false once the service has taken the declarations; the back action goes through
   * onClose instead.
   */
  setShowDeclarationModal(visible: boolean): void;
  /** The service took the declarations (the dialog hides itself too). */
  onSent?(): void;
};

/**
 * The non-employment and non-marriage declarations, each one of two statements. A submission
 * that did not reach the service is told in the dialog, which stays open with the choices; one
 * the service took is told as the dialog closes.
 */
export function DeclarationModal({
  visible,
  onClose,
  setShowDeclarationModal,
  onSent,
}: DeclarationModalProps) {
  const { text, own } = useTexts();
  const dispatch = useAppDispatch();
  const vcipid = useAppSelector(selectVcipId);
  const loading = useAppSelector(selectDeclarationSending);
  // Kept while the dialog is hidden; the screen's content starts it afresh.
  const [choices, setChoices] = useState<Choices>({ NonEmployment: '', NonMarriage: '' });
  // An empty string means that nothing is chosen yet. Both groups need a value before the button
  // works.
  const complete = choices.NonEmployment !== '' && choices.NonMarriage !== '';
  // Set when a submission ends without a reply. The message is drawn only while no request is
  // running, so it cannot stand beside the busy indicator.
  const [notSent, setNotSent] = useState(false);

  // Builds on the current state and replaces one key, so choosing in one group keeps the choice in
  // the other.
  const handleOptionToggle = (group: Group, value: string) =>
    setChoices((current) => ({ ...current, [group]: value }));
  // Runs only as the success callback of the request. The parent hears of the success first, then
  // the dialog is hidden, and the toast comes last because it is drawn outside the dialog.
  const respdata = () => {
    onSent?.();
    setShowDeclarationModal(false);
    showToast({ type: 'success', text1: own('declarationsSaved'), duration: TOAST_MS });
  };
  // Clears the old failure before sending, so a retry starts without it. The dispatch resolves to
  // the reply, or to undefined when the submission failed; in that case the dialog stays open with
  // its choices. For example, the second and the third statement go out as nedid "2" and nmdid
  // "3".
  const handleNavigation = () => {
    if (!complete) return;
    setNotSent(false);
    void dispatch(
      submitCustomerDeclaration({
        vcipid,
        nedid: choices.NonEmployment,
        nmdid: choices.NonMarriage,
        callback: respdata,
      }),
    ).then((reply) => setNotSent(reply === undefined));
  };

  // The option values are the very ids sent to the service, so changing one changes the request.
  // Each heading also labels its radio group, which ties the statements to it for a screen reader.
  return (
    <Dialog
      visible={visible}
      onRequestClose={onClose}
      label={own('declarationsLabel')}
      cardStyle={styles.card}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} role="heading">
          {text('nonEmpHeading')}
        </Text>
        <RadioGroup
          label={text('nonEmpHeading')}
          direction="column"
          selected={choices.NonEmployment}
          onSelect={(value) => handleOptionToggle('NonEmployment', value)}
          options={[
            { value: '1', label: text('pointOne') },
            { value: '2', label: text('pointTwo') },
          ]}
        />
        <View style={styles.divider} />
        <Text style={styles.heading} role="heading">
          {text('nonMarriageHeading')}
        </Text>
        <RadioGroup
          label={text('nonMarriageHeading')}
          direction="column"
          selected={choices.NonMarriage}
          onSelect={(value) => handleOptionToggle('NonMarriage', value)}
          options={[
            { value: '3', label: text('pointThree') },
            { value: '4', label: text('pointFour') },
          ]}
        />
      </ScrollView>
      {notSent && !loading ? (
        <Text style={styles.notSent} role="alert">
          {own('declarationsNotSent')}
        </Text>
      ) : null}
      <Pressable
        role="button"
        aria-label={text('submitButton')}
        aria-disabled={!complete}
        aria-busy={loading}
        disabled={!complete}
        onPress={handleNavigation}
        style={[styles.submit, !complete && styles.submitDisabled]}
      >
        {loading ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Text style={[styles.submitText, !complete && styles.submitTextDisabled]}>
            {text('submitButton')}
          </Text>
        )}
      </Pressable>
    </Dialog>
  );
}

/**
 * The disabled variants hold only colours. They come after the base style in the arrays above,
 * where the later entry wins, so size and shape stay the same when the button becomes active.
 */
const styles = StyleSheet.create({
  notSent: { color: colors.failRed, fontSize: 15, fontWeight: '600', marginTop: 10 },
  card: { flexShrink: 1, padding: 12, maxWidth: 600 },
  content: { paddingBottom: 8 },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.darkBlue,
    textAlign: 'center',
    marginVertical: 8,
  },
  divider: { height: 1, backgroundColor: colors.lightGrey, marginVertical: 12 },
  submit: {
    marginTop: 12,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { backgroundColor: colors.disabledGrey },
  submitText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  submitTextDisabled: { color: colors.disabledText },
});
