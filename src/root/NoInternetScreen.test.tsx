/*
 * Renders the offline screen once per language and checks its picture, label and message.
 */
import { screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Circle, Line, Path } from 'react-native-svg';

import { renderWidget } from '../../test/support/renderWidget';
import { ownTexts } from '../i18n';
import { NoInternetScreen } from './NoInternetScreen';

describe('the offline screen', () => {
  // The const assertion keeps the codes as literal types, so they can index ownTexts.
  it.each(['en', 'hi', 'od'] as const)(
    'in %s: the picture is a drawing named in the language, and no file is shown',
    (language) => {
      renderWidget(<NoInternetScreen />, { language });
      const picture = screen.getByRole('img', { name: ownTexts[language].sharedNoInternetPicture });
      // What the picture draws: the disc and the signal's dot, its three waves, the slash.
      const drawn = within(picture);
      expect(drawn.UNSAFE_queryAllByType(Circle)).toHaveLength(2);
      expect(drawn.UNSAFE_queryAllByType(Path)).toHaveLength(3);
      expect(drawn.UNSAFE_queryAllByType(Line)).toHaveLength(2);
      expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
      // The message must be the alert inside this screen, so that an alert elsewhere cannot
      // satisfy the check.
      expect(within(screen.getByTestId('no-internet-screen')).getByRole('alert')).toHaveTextContent(
        ownTexts[language].offlineMessage,
      );
    },
  );
});
