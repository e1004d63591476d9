/*
 * Exercises two alert makers: the in-app one, which draws a dialog through its host, and the fake,
 * which draws nothing and keeps a record. The in-app tests render the host first, since an alert
 * shown without one is dropped, and then work the dialog by its texts and roles. A shared case
 * removes the host of each and mounts it anew, to show that an unanswered alert does not come
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeSystemAlert } from './fakeSystemAlert';
import { createInAppSystemAlert } from './inAppSystemAlert';

describe('the in-app alert of the web', () => {
  test('shows one alert at a time, in order; a button closes it and runs its action', () => {
    const { alert, AlertHost } = createInAppSystemAlert();
    const pressed: string[] = [];
    render(<AlertHost />);
    expect(screen.queryByText('Error')).toBeNull();

    // Both alerts are raised before the dialog is looked at, so the queue holds two and the host
    // draws only the first.
    act(() => {
      alert.show('Error', 'Try later', [{ text: 'OK', onPress: () => pressed.push('first') }]);
      alert.show('Second');
    });
    expect(screen.getByLabelText('Error').props.role).toBe('alertdialog');
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(pressed).toEqual(['first']);
    // Without buttons the alert still has one way out.
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });

  test.each([
    [false, 'stays open'],
    [true, 'closes'],
  ])('cancelable %s: the back action %s', (cancelable, _outcome) => {
    const { alert, AlertHost } = createInAppSystemAlert();
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => alert.show('Error', undefined, undefined, { cancelable, onDismiss }));
    act(() => {
      // The back action has no element to press, so the modal's own `onRequestClose` is called by
      // hand.
      const modal = screen.UNSAFE_getByProps({ transparent: true });
      modal.props.onRequestClose();
    });
    expect(screen.queryByText('Error') !== null).toBe(!cancelable);
    // A refused back action must not report a dismissal either: the host returns before it closes
    // the alert or calls `onDismiss`.
    expect(onDismiss).toHaveBeenCalledTimes(cancelable ? 1 : 0);
  });
});

describe('an alert whose host is removed', () => {
  // The in-app alert has no way to ask whether one is open, so its `isOpen` is a constant and the
  // search for the text carries the check. The fake draws nothing, so for it `isOpen` does.
  test.each([
    ['the in-app alert', () => ({ ...createInAppSystemAlert(), isOpen: () => false })],
    [
      'the fake',
      () => {
        const fake = createFakeSystemAlert();
        return { alert: fake, AlertHost: fake.Host, isOpen: () => fake.open !== undefined };
      },
    ],
  ] as const)('goes with it, unanswered (%s)', (_case, make) => {
    const made = make();
    const pressed = jest.fn();
    const view = render(<made.AlertHost />);
    act(() => made.alert.show('Error', 'Try again?', [{ text: 'Try Again', onPress: pressed }]));
    view.unmount();
    // A second host from the same maker: the in-app queue lives outside the component, so an alert
    // left in it would be drawn here.
    render(<made.AlertHost />);
    expect(screen.queryByText('Try again?')).toBeNull();
    expect(made.isOpen()).toBe(false);
    expect(pressed).not.toHaveBeenCalled();
  });
});

describe('the fake alert', () => {
  test("records what was shown and presses the open alert's buttons only", () => {
    const alert = createFakeSystemAlert();
    const goHome = jest.fn();
    alert.show('Error', 'Refused', [{ text: 'OK', onPress: goHome }]);
    expect(alert.open).toMatchObject({ title: 'Error', message: 'Refused' });
    // A text that no button has throws before the alert is closed, so OK can still be pressed
    // next.
    expect(() => alert.press('Cancel')).toThrow('has no button "Cancel"');
    alert.press('OK');
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(alert.open).toBeUndefined();
    expect(() => alert.press('OK')).toThrow('No alert is open');
    // `shown` is a history: closing an alert clears `open` but removes nothing from here.
    expect(alert.shown).toHaveLength(1);
  });
});
