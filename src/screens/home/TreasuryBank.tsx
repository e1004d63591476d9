import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { useTexts } from '../../i18n';
import { useArrivalFocus } from '../../navigation/useArrivalFocus';
import { useGoTo } from '../../navigation/useGoTo';
import { VisitScope } from '../../navigation/visit';
import type { DeviceLocation } from '../../service';
import { resetSendOtpState, resetVerifyOtpState, useAppDispatch } from '../../store';
import { ActionButton, colors, Instructions, ProgressLine, StepIndicator } from '../../widgets';
import { GeneratedVcipModal } from './dialogs/GeneratedVcipModal';
import { useFetchLocation } from './hooks/useFetchLocation';
import { useHomeForm, validateForm } from './hooks/useHomeForm';
import { useOtpExchange } from './hooks/useOtpExchange';
import { useOtpFieldReveal } from './hooks/useOtpFieldReveal';
import { useSpecialCodeWatch } from './hooks/useOtpWatches';
import { useResume } from './hooks/useResume';
import { useDistrictList, useSubTreasuryList } from './hooks/useTreasuryLists';
import { useVcipDialog } from './hooks/useVcipDialog';
import { LanguageDropdown, ModeChoice, OtpChannelChoice } from './widgets/HomeChoices';
import { HomeFooter } from './widgets/HomeFooter';
import { HomeFormFields } from './widgets/HomeFormFields';
import { OrganisationToggle } from './widgets/OrganisationToggle';
import { OtpEntry } from './widgets/OtpEntry';
import { VerifiedPensioner } from './widgets/VerifiedPensioner';

type HomeProps = { currentStep?: number };

/**
 * Home: a new pensioner registers with the mobile OTP and receives a V-CIP ID; a returning one
 * resumes with it. The language chosen here holds for the whole app.
 *
 * The district list and the device position are asked for once, when Home is first shown.
 * Everything else lives for one visit: each return to Home starts a blank form, and the mobile
 * OTP exchange is forgotten as each visit begins and ends, so that every visit starts a clean
 * registration (a reply that came in while another screen was on top must not hide the next
 * registration's own).
 */
export function TreasuryBank({ currentStep = 1 }: HomeProps) {
  const dispatch = useAppDispatch();
  useDistrictList();
  const location = useFetchLocation();
  const forgetOtpExchange = useCallback(() => {
    dispatch(resetSendOtpState());
    dispatch(resetVerifyOtpState());
  }, [dispatch]);

  return (
    <VisitScope onFocus={forgetOtpExchange} onBlur={forgetOtpExchange}>
      <HomeVisit currentStep={currentStep} location={location} />
    </VisitScope>
  );
}

function HomeVisit({
  currentStep = 1,
  location,
}: HomeProps & { location?: DeviceLocation | undefined }) {
  const goTo = useGoTo();
  const start = useArrivalFocus<View>();
  const { text, own, language } = useTexts();
  const { form, edit } = useHomeForm();
  const dialog = useVcipDialog();
  // The watches run in this order: the "201" reply first, then those of the exchange.
  useSpecialCodeWatch(dialog.open);
  const exchange = useOtpExchange(form, location);
  const scrollView = useRef<ScrollView>(null);
  const otpInput = useRef<TextInput>(null);
  const onOtpEntryLayout = useOtpFieldReveal(exchange.otpEditable, { scrollView, otpInput });
  useSubTreasuryList(form.districtCode);
  const { busy, resume } = useResume(goTo, location);

  const handleSubmit = () => {
    if (form.mode === 'continue') void resume(form.vcipId);
    else exchange.requestOtp();
  };
  const registering = form.mode === 'new';

  return (
    <>
      <ScrollView
        ref={scrollView}
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {/* Where the keyboard's focus starts on Home: the step it stands at. */}
        <View ref={start}>
          <StepIndicator currentStep={currentStep} language={language} />
        </View>
        <OrganisationToggle organisation={form.organisation} onChange={edit.organisation} />
        <LanguageDropdown />
        <ModeChoice mode={form.mode} onChange={edit.mode} />
        <HomeFormFields form={form} edit={edit} />
        {registering && <OtpChannelChoice channel={form.otpChannel} onChange={edit.otpChannel} />}
        <ActionButton
          label={text('submit')}
          onPress={handleSubmit}
          disabled={validateForm(form)}
          busy={busy}
          testID="home-submit"
        />
        {/* Each press asks again, as before; the line says a request runs until its reply. */}
        {registering && (
          <ProgressLine
            active={exchange.requesting}
            text={own('sendingOtp')}
            testID="otp-requesting"
          />
        )}
        {registering &&
          (exchange.verified ? (
            <VerifiedPensioner
              verifying={exchange.verifying}
              pensioner={exchange.pensioner}
              ppoId={form.ppoId}
              onProceed={dialog.handleProceed}
            />
          ) : (
            <OtpEntry
              otp={exchange.otp}
              editable={exchange.otpEditable}
              onChange={exchange.setOtp}
              onVerify={exchange.handleVerifyOtp}
              inputRef={otpInput}
              onLayout={onOtpEntryLayout}
            />
          ))}
        <Instructions language={language} />
        <HomeFooter />
      </ScrollView>
      <GeneratedVcipModal
        visible={dialog.visible}
        onClose={dialog.close}
        language={language}
        navigation={goTo}
        latitude={location?.latitude}
        longitude={location?.longitude}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
});
