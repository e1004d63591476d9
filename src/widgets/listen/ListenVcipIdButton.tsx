import type { StyleProp, ViewStyle } from 'react-native';

import { type LanguageCode, lookupText, useTexts } from '../../i18n';
import { ListenButton } from './ListenButton';
import { digitByDigit } from './spokenDigits';

type ListenVcipIdButtonProps = { vcipId: string; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * Reads the V-CIP ID aloud, digit by digit, and nothing else. The ID opens the pensioner's
 * process to whoever hears it, so the other readings leave it out: it is read only when the
 * pensioner asks for it by this button.
 */
export function ListenVcipIdButton({ vcipId, style, testID }: ListenVcipIdButtonProps) {
  const { own } = useTexts();
  const textIn = (code: LanguageCode) =>
    `${lookupText('vcipIdLabel', code)}${digitByDigit(vcipId)}`;
  return (
    <ListenButton
      textIn={textIn}
      label={own('listenVcipId')}
      {...(style === undefined ? {} : { style })}
      {...(testID === undefined ? {} : { testID })}
    />
  );
}
