import { screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWidget } from '../../test/support/renderWidget';
import { ownTexts } from '../i18n';
import { NoInternetScreen } from './NoInternetScreen';

describe('the offline screen', () => {
  it.each(['en', 'hi', 'od'] as const)(
    'in %s: the picture is a drawing named in the language, and no file is shown',
    (language) => {
      renderWidget(<NoInternetScreen />, { language });
      const picture = screen.getByRole('img', { name: ownTexts[language].sharedNoInternetPicture });
      // What the picture draws: the disc and the signal's dot, its three waves, the slash.
      const drawing = picture.findAll((node) => typeof node.type === 'string');
      const kinds = drawing.map((node) => String(node.type));
      expect(kinds.filter((kind) => kind === 'RNSVGCircle')).toHaveLength(2);
      expect(kinds.filter((kind) => kind === 'RNSVGPath')).toHaveLength(3);
      expect(kinds.filter((kind) => kind === 'RNSVGLine')).toHaveLength(2);
      expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
      expect(within(screen.getByTestId('no-internet-screen')).getByRole('alert')).toHaveTextContent(
        ownTexts[language].offlineMessage,
      );
    },
  );
});
