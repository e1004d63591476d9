import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useGoTo } from '../../navigation/useGoTo';
import { useTexts } from '../../i18n';
import { useAppDispatch } from '../../store';
import { ActionButton, colors, Instructions, StepIndicator } from '../../widgets';
import { GeneratedVcipModal } from './GeneratedVcipModal';
import { validateForm } from './homeState';
import { useFetchLocation } from './useFetchLocation';
import { useHomeState } from './useHomeState';
import { useOtpWatches, useSpecialCodeWatch } from './useOtpWatches';
import { useRegistration } from './useRegistration';
import { LanguageDropdown, ModeChoice, OtpChannelChoice } from './widgets/HomeChoices';
import { HomeFooter } from './widgets/HomeFooter';
import { HomeFormFields } from './widgets/HomeFormFields';
import { OrganisationToggle } from './widgets/OrganisationToggle';
import { loadDistricts, loadSubTreasuries } from './treasuryLists';
import { OtpEntry } from './widgets/OtpEntry';
import { VerifiedPensioner } from './widgets/VerifiedPensioner';

/**
 * Home: a new pensioner registers with the mobile OTP and receives a V-CIP ID; a returning one
 * resumes with it. The language chosen here holds for the whole app.
 */
export function TreasuryBank({ currentStep = 1 }: { currentStep?: number }) {
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const { text, language } = useTexts();
  const { state, update } = useHomeState();

  // When first shown: the district list, the "201" watch, the position, the other watches.
  useEffect(() => {
    void loadDistricts(dispatch);
  }, [dispatch]);
  useSpecialCodeWatch(update);
  const location = useFetchLocation();
  useOtpWatches(update);

  useEffect(() => {
    if (state.districtCode !== '') void loadSubTreasuries(dispatch, state.districtCode);
  }, [dispatch, state.districtCode]);

  const { handleSubmit, handleVerifyOtp, handleProceed } = useRegistration(
    state,
    update,
    goTo,
    location,
  );
  const closeDialog = useCallback(() => update({ dialogVisible: false }), [update]);
  const submitDisabled = validateForm(state);
  const registering = state.mode === 'new';

  return (
    <>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <StepIndicator currentStep={currentStep} language={language} />
        <OrganisationToggle
          organisation={state.organisation}
          onChange={(organisation) => update({ organisation })}
        />
        <LanguageDropdown />
        <ModeChoice mode={state.mode} onChange={(mode) => update({ mode })} />
        <HomeFormFields form={state} update={update} />
        {registering && (
          <OtpChannelChoice
            channel={state.otpChannel}
            onChange={(otpChannel) => update({ otpChannel })}
          />
        )}
        <ActionButton
          label={text('submit')}
          onPress={handleSubmit}
          disabled={submitDisabled}
          busy={state.busy}
          testID="home-submit"
        />
        {registering &&
          (state.verified ? (
            <VerifiedPensioner
              verifying={state.verifying}
              pensioner={state.pensioner}
              ppoId={state.ppoId}
              onProceed={handleProceed}
            />
          ) : (
            <OtpEntry
              otp={state.otp}
              editable={state.otpEditable}
              onChange={(otp) => update({ otp })}
              onVerify={handleVerifyOtp}
            />
          ))}
        <Instructions language={language} />
        <HomeFooter />
      </ScrollView>
      <GeneratedVcipModal
        visible={state.dialogVisible}
        onClose={closeDialog}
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
