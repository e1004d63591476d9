/*
 * Raises toasts through showToast on a real toast host that draws them with toastConfig, then
 * checks their look, their spoken name and how long they stay. The clock is fake, so a stay of ten
 * seconds is tested by advancing timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { colors } from './colors';
import { showToast, type ToastRequest } from './toast';
import { toastConfig } from './toastConfig';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The host must be rendered first, since showToast passes the request to the one that is mounted.
 */
function raise(request: ToastRequest) {
  render(<Toast config={toastConfig} />);
  act(() => showToast(request));
}

// Above the toast host's small print: no line under 15 px.
const firstLine = { color: colors.white, fontSize: 16, fontWeight: '600' } as const;
const secondLine = { color: colors.white, fontSize: 15, fontWeight: '600' } as const;

// The success box is the touchable inside BaseToast, which adds its own suffix to the
// "success-toast" ID it was given.
test.each([
  ['success', 'success-toastTouchableContainer'],
  ['error', 'error-toast'],
] as const)('a %s toast shows both lines in white on its colour', (type, testID) => {
  raise({ type, text1: 'First line', text2: 'Second line', duration: 10000 });
  expect(screen.getByText('First line')).toHaveStyle(firstLine);
  expect(screen.getByText('Second line')).toHaveStyle(secondLine);
  const background = type === 'success' ? colors.successToast : colors.errorToast;
  const box = screen.getByRole('alert');
  expect(box).toHaveStyle({ backgroundColor: background });
  expect(box).toHaveAccessibleName('First line. Second line');
  expect(screen.getByTestId(testID)).toBe(box);
});

test('the success toast is green along its left edge too, and its lines wrap', () => {
  raise({ type: 'success', text1: 'Saved', text2: 'All went well' });
  expect(screen.getByRole('alert')).toHaveStyle({ borderLeftColor: colors.successToast });
  // Zero means no limit on the number of lines.
  expect(screen.getByText('Saved').props.numberOfLines).toBe(0);
  expect(screen.getByText('All went well').props.numberOfLines).toBe(0);
});

test('an error toast without a second line shows one line only', () => {
  raise({ type: 'error', text1: 'Something went wrong' });
  const box = screen.getByTestId('error-toast');
  expect(box).toHaveStyle({ padding: 10, borderRadius: 8, alignSelf: 'stretch' });
  expect(box).not.toHaveStyle({ marginHorizontal: 12 });
  // A missing text2 renders nothing, not an empty line.
  expect(box.children).toHaveLength(1);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
});

test('a toast stays for its duration', () => {
  const onHide = jest.fn();
  render(<Toast config={toastConfig} onHide={onHide} />);
  act(() => showToast({ type: 'error', text1: 'Gone soon', duration: 10000 }));
  // At 9900 ms the 10000 ms stay is not over; the further 2000 ms reach 11900 and pass it.
  act(() => jest.advanceTimersByTime(9900));
  expect(onHide).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(2000));
  expect(onHide).toHaveBeenCalled();
});

test.each(['success', 'error'] as const)(
  'a %s toast is read out but is no stop of the Tab key, and once gone screen readers skip it',
  (type) => {
    raise({ type, text1: 'Read me', duration: 1000 });
    const box = screen.getByRole('alert');
    expect(box.props.focusable).toBe(false);
    act(() => jest.advanceTimersByTime(3000));
    // The role query skips hidden elements, so it finds nothing although the box is still drawn.
    // Asking for hidden ones finds it again.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('alert', { hidden: true })).toHaveAccessibleName('Read me');
  },
);
