// Runs before the tests of each app test file. A toast slides in on a spring, frame by frame on
// real timers, for as long as the test goes on after it appeared: each frame renders outside
// anything the test waits for, and React says so. In the tests a toast appears and goes in one
// step, within the update that shows or hides it; what it says and when are unchanged.
jest.mock('react-native-toast-message', () => {
  const React: typeof import('react') = jest.requireActual('react');
  const actual: typeof import('react-native-toast-message') = jest.requireActual(
    'react-native-toast-message',
  );
  const Toast = actual.default;
  const instant = { type: 'timing', duration: 0 } as const;
  function InstantToast(props: import('react-native-toast-message').ToastProps) {
    return React.createElement(Toast, { animationConfig: instant, ...props });
  }
  return { ...actual, __esModule: true, default: Object.assign(InstantToast, Toast) };
});
