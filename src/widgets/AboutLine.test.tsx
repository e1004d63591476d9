/*
 * Renders the About line once per language and checks the finished text for its opening words, the
 * font names and the licence data.
 */
import { screen } from '@testing-library/react-native';

import { renderWidget } from '../../test/support/renderWidget';
import { AboutLine } from './AboutLine';
import attributions from './attributions.json';

describe('the About line', () => {
  // `as const` keeps each language a literal type instead of a plain string.
  it.each([
    ['en', 'Made with open-source software: the fonts'],
    ['hi', 'ओपन-सोर्स सॉफ़्टवेयर से बना'],
    ['od', 'ଓପନ-ସୋର୍ସ ସଫ୍ଟୱେୟାରରେ ତିଆରି'],
  ] as const)(
    'in %s names the fonts, their licence and the packages by licence',
    (language, start) => {
      renderWidget(<AboutLine />, { language });
      const line = screen.getByTestId('about-open-source');
      // With `exact: false` the opening words need only occur in the text, in any letter case.
      expect(line).toHaveTextContent(start, { exact: false });
      const text = String(line.props.children);
      expect(text).toContain('Noto Sans Devanagari');
      expect(text).toContain('Noto Sans Oriya');
      expect(text).toContain('(OFL-1.1)');
      expect(text).toContain(String(attributions.packages));
      for (const { licence } of attributions.licences) expect(text).toContain(licence);
      // A brace left over would mean a placeholder was not filled in.
      expect(text).not.toMatch(/[{}]/);
    },
  );
});
