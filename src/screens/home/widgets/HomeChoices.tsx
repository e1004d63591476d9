/*
 * Offers three Home choices, each memoised: the app's language, the kind of visit and the OTP
 * channel. The language is read and changed through the i18n hooks, so its dropdown takes no
 * props; the mode and the channel belong to the caller, coming in as props and going back through
 * onChange. Labels of the mode and channel are looked up at render, so they follow the language.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  codeForDisplayName,
  displayNameForCode,
  languageMap,
  useLanguageSwitch,
  useTexts,
} from '../../../i18n';
import { colors, Dropdown, RadioGroup } from '../../../widgets';
import type { Mode, OtpChannel } from '../hooks/useHomeForm';

/**
 * The name serves as both label and value, so a pick comes back as a name and has to be turned
 * into a code.
 */
const languageItems = languageMap.map(({ displayName }) => ({
  label: displayName,
  value: displayName,
}));

/**
 * The app's language: each language under its own name; the choice holds for every screen.
 * A language whose letters are still being fetched shows the busy mark until it takes over.
 */
export const LanguageDropdown = memo(function LanguageDropdown() {
  const { choose, waiting } = useLanguageSwitch();
  const { text, own, language } = useTexts();
  const handleLanguageChange = (displayName: string) => {
    const code = codeForDisplayName(displayName);
    // A name without a code changes nothing.
    if (code) void choose(code);
  };
  // While a switch is pending its target is shown: with language 'en' and waiting 'od', the
  // dropdown names 'od' and is busy.
  return (
    <Dropdown
      items={languageItems}
      value={displayNameForCode(waiting ?? language) ?? ''}
      busy={waiting !== undefined}
      placeholder={text('selectLanguage')}
      label={text('selectLanguage')}
      emptyText={own('sharedNoItems')}
      onChange={handleLanguageChange}
      chevron="down"
      testID="language-dropdown"
    />
  );
});

/** A new registration or the resumption of a previous session. */
export const ModeChoice = memo(function ModeChoice({
  mode,
  onChange,
}: {
  mode: Mode;
  onChange(mode: Mode): void;
}) {
  const { text } = useTexts();
  const options = [
    { value: 'new', label: text('newUser') },
    { value: 'continue', label: text('previousSession') },
  ];
  // RadioGroup hands back a plain string; whatever is not 'continue' counts as 'new'.
  return (
    <RadioGroup
      options={options}
      selected={mode}
      onSelect={(value) => onChange(value === 'continue' ? 'continue' : 'new')}
      label={`${text('newUser')} / ${text('previousSession')}`}
      testID="mode-choice"
    />
  );
});

/**
 * These values are also the text keys of their labels, and their order is the order on screen.
 */
const channels = ['sms', 'email', 'both'] as const;
/**
 * 'email' becomes 'Email'; an empty label stays empty.
 */
const capitalised = (label: string) => label.charAt(0).toUpperCase() + label.slice(1);
/**
 * Narrows RadioGroup's string; '' fails, so a choice cannot be undone from here.
 */
const isChannel = (value: string): value is Exclude<OtpChannel, ''> =>
  (channels as readonly string[]).includes(value);

type ChannelProps = { channel: OtpChannel; onChange(channel: OtpChannel): void };

/** How the pensioner would like the OTP; none is chosen at first. */
export const OtpChannelChoice = memo(function OtpChannelChoice({
  channel,
  onChange,
}: ChannelProps) {
  const { text } = useTexts();
  const heading = text('receiveOtpVia');
  const options = channels.map((value) => ({ value, label: capitalised(text(value)) }));
  return (
    <>
      <Text style={styles.heading}>{heading}</Text>
      <RadioGroup
        options={options}
        selected={channel}
        onSelect={(value) => isChannel(value) && onChange(value)}
        label={heading}
        testID="otp-channel-choice"
      />
    </>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.black, marginTop: 10 },
});
