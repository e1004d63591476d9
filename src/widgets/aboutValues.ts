// What the About line fills in, from the summary `npm run attributions` writes. Plain data, so
// that the browser tests' check for English in Hindi and Odia can take the names out.
import attributions from './attributions.json';

const unique = (values: readonly string[]) => [...new Set(values)];

/** The names of the fonts and licences stay as they are in every language. */
export const aboutValues = {
  fonts: attributions.fonts.map((font) => font.name).join(', '),
  fontLicences: unique(attributions.fonts.map((font) => font.licence)).join(', '),
  count: attributions.packages,
  licences: attributions.licences.map((entry) => entry.licence).join(', '),
};
