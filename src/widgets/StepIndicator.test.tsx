/*
 * Draws the step row at several steps, window sizes and languages, and finds its circles, labels
 * and bars by test ID to compare styles. The size tests write to the global `Dimensions`, which
 * the indicator reads while it renders, so the window is saved before each of them and put back
 * afterwards. The remaining tests cover the label texts and the progress values given to assistive
 * technology.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { colors } from './colors';
import { StepIndicator } from './StepIndicator';

const circle = (key: number) => screen.getByTestId(`step-circle-${key}`);
const label = (key: number) => screen.getByTestId(`step-label-${key}`);
const bar = (key: number) => screen.getByTestId(`step-bar-${key}`);

const filled = { backgroundColor: colors.darkBlue };
const empty = { backgroundColor: colors.white, borderColor: colors.lightGrey, borderWidth: 2 };
const bold = { fontWeight: 'bold', color: colors.darkBlue } as const;
const plain = { fontWeight: 'normal', color: colors.grey } as const;
const done = { backgroundColor: colors.stepDoneBlue };
const toCome = { backgroundColor: colors.lightGrey };

// Circles fill up to and including the current step, while bars turn blue only behind it: at step
// 3, circles 1 to 3 are filled but just bars 1 and 2 are blue.
describe.each([
  { step: 1, filledUpTo: 1, doneBars: 0 },
  { step: 3, filledUpTo: 3, doneBars: 2 },
  { step: 4, filledUpTo: 4, doneBars: 3 },
])('at step $step', ({ step, filledUpTo, doneBars }) => {
  beforeEach(() => render(<StepIndicator currentStep={step} language="en" />));

  test.each([1, 2, 3, 4])('circle %i and its number', (key) => {
    expect(circle(key)).toHaveStyle(key <= filledUpTo ? filled : empty);
    expect(screen.getByText(String(key))).toHaveStyle({
      color: key <= filledUpTo ? colors.white : colors.grey,
    });
  });

  test('only the current label is bold and dark blue', () => {
    [1, 2, 3, 4].forEach((key) => expect(label(key)).toHaveStyle(key === step ? bold : plain));
  });

  test('the bars of finished steps are blue, the others grey, and the last step has none', () => {
    [1, 2, 3].forEach((key) => expect(bar(key)).toHaveStyle(key <= doneBars ? done : toCome));
    // `queryByTestId` gives null for a missing element, where the `getByTestId` behind `bar` would
    // throw.
    expect(screen.queryByTestId('step-bar-4')).toBeNull();
  });
});

describe('at the system font size', () => {
  // The test renderer's window has twice the font size; a phone has its owner's choice.
  let before: ReturnType<typeof Dimensions.get>;
  // Starts from the saved window on every call, so a size left out returns to its original value
  // and not to the one set last.
  const setWindow = (window: Partial<ReturnType<typeof Dimensions.get>>) =>
    Dimensions.set({
      window: { ...before, ...window },
      screen: { ...Dimensions.get('screen'), fontScale: window.fontScale ?? before.fontScale },
    });
  const setFontScale = (fontScale: number) => setWindow({ fontScale });
  beforeEach(() => {
    before = Dimensions.get('window');
  });
  // The indicator of the test is still drawn here, and follows the window back.
  afterEach(() => act(() => setWindow(before)));

  test('each bar is as long as the window width shares out between the steps', () => {
    setFontScale(1);
    render(<StepIndicator currentStep={2} language="en" />);
    // Four steps share the width as five parts, less 20 each.
    const width = Dimensions.get('window').width / 5 - 20;
    [1, 2, 3].forEach((key) =>
      expect(bar(key)).toHaveStyle({ width, height: 4, top: 20, left: 40 }),
    );
    expect(circle(1)).toHaveStyle({ width: 40, height: 40 });
  });

  test('a window that narrows, as a zoomed browser does, shortens the bars of a drawn row', () => {
    setFontScale(1);
    render(<StepIndicator currentStep={2} language="en" />);
    // The row is already drawn, so the change re-renders it and needs `act`. A width of 195 gives
    // bars of 195 / 5 - 20 = 19.
    act(() => setWindow({ fontScale: 1, width: 195 }));
    [1, 2, 3].forEach((key) => expect(bar(key)).toHaveStyle({ width: 195 / 5 - 20 }));
  });

  // 16 × 2 × 1.4 is 44.8, rounded up to 45; half of that is the radius and the bar's top. At scale
  // 1 the same sum gives 23, so the minimum of 40 holds.
  test('twice as large, the circles grow to hold their numbers and the bars follow', () => {
    setFontScale(2);
    render(<StepIndicator currentStep={2} language="en" />);
    expect(circle(1)).toHaveStyle({ width: 45, height: 45, borderRadius: 22.5 });
    expect(bar(1)).toHaveStyle({ top: 22.5, left: 45 });
  });
});

test.each([
  ['a language without a table', 'fr', ['Start', 'Aadhar', 'Face', 'End']],
  ['Odia', 'od', ['ଆରମ୍ଭ', 'ଆଧାର', 'ଚେହେରା', 'ଶେଷ']],
])('labels in %s', (_case, language, labels) => {
  render(<StepIndicator currentStep={2} language={language} />);
  // Compares the elements themselves, so each text must stand in the label of its own step and
  // appear once on the screen.
  expect([1, 2, 3, 4].map((key) => label(key))).toEqual(
    labels.map((text) => screen.getByText(text)),
  );
});

test('tells assistive technology which step it is', () => {
  render(<StepIndicator currentStep={3} language="hi" />);
  const indicator = screen.getByRole('progressbar');
  expect(indicator.props['aria-label']).toBe('चेहरा');
  expect(indicator.props['aria-valuenow']).toBe(3);
  expect(indicator.props['aria-valuemax']).toBe(4);
});
