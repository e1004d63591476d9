/*
 * Renders the collapsible panel of steps and drives it through its header button, checking the
 * accessibility state, the chevron drawn and the texts shown. Expected steps come from the
 * translations table, while the headings used to find the button are spelled out here. A test that
 * expects a step on screen presses the header first, because a collapsed panel leaves its list out
 * of the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translations } from '../i18n/translations';
import { Instructions } from './Instructions';

const header = (name: string) => screen.getByRole('button', { name });

test('starts collapsed and toggles the list and the chevron, again and again', () => {
  render(<Instructions language="en" />);
  const firstStep = translations.en.steps[0];

  expect(header('Instructions')).toBeCollapsed();
  expect(screen.getByTestId('chevron-down')).toBeTruthy();
  expect(screen.queryByText(firstStep)).toBeNull();

  // The second round starts from the state the first one left, so a toggle that works just once
  // fails here.
  for (let round = 0; round < 2; round += 1) {
    fireEvent.press(header('Instructions'));
    expect(header('Instructions')).toBeExpanded();
    expect(screen.getByTestId('chevron-up')).toBeTruthy();
    // One bullet is drawn per step, so this also holds the English list to 12 steps.
    expect(screen.getAllByText('•')).toHaveLength(12);
    expect(screen.getByText(firstStep)).toBeTruthy();

    fireEvent.press(header('Instructions'));
    expect(header('Instructions')).toBeCollapsed();
    expect(screen.getByTestId('chevron-down')).toBeTruthy();
    expect(screen.queryByTestId('instructions-list')).toBeNull();
  }
});

test('lists the steps in order in the given language', () => {
  render(<Instructions language="hi" />);
  fireEvent.press(header('निर्देश'));
  // The pattern matches every non-empty text in tree order, heading and bullets included; the
  // filter keeps the steps without reordering them.
  const shown = screen.getAllByText(/./).map((node) => node.props.children);
  const steps = shown.filter((text) => translations.hi.steps.includes(text));
  expect(steps).toEqual([...translations.hi.steps]);
});

test('a language change keeps the panel open and switches its texts', () => {
  const view = render(<Instructions language="en" />);
  fireEvent.press(header('Instructions'));
  // A rerender keeps the component's state, so the panel stays expanded while its texts are looked
  // up again.
  view.rerender(<Instructions language="od" />);
  expect(header('ନିର୍ଦ୍ଦେଶାବଳୀ')).toBeExpanded();
  expect(screen.getByText(translations.od.steps[11])).toBeTruthy();
});

test('an unknown language shows the English texts', () => {
  render(<Instructions language="xx" />);
  fireEvent.press(header('Instructions'));
  expect(screen.getByText(translations.en.steps[11])).toBeTruthy();
});
