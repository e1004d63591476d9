/*
 * Tests the app root from outside: which view each connectivity report brings up, and how going to
 * a route by name changes the stack. Each test renders the root over a fresh store and a fake
 * monitor, then drives it with reports and with presses on the test screens' labels. Those screens
 * show a press count, which tells a kept screen from a rebuilt one, and log mounting and
 * unmounting in mocks that the whole file shares. Nearly every test must report a connection
 * first, since no screen exists until then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { screenLifecycle } from '../../test/support/RouteTestScreen';
import { ownTexts } from '../i18n';
import { fetchScreensAhead } from '../navigation/screenChunks';
import { createInAppSystemAlert, type InAppSystemAlert } from '../platform/alert/inAppSystemAlert';
import { createFakeConnectivityMonitor } from '../platform/connectivity/fakeConnectivityMonitor';
import { createFakeDeviceFacilities } from '../platform/fakeDeviceFacilities';
import { setLanguageValue, vcipIdValue } from '../store';
import { makeStore } from '../store/makeStore';
import { showToast } from '../widgets/toast';
import { AppRoot } from './AppRoot';

// Jest lifts these mocks above the imports, so each factory loads the test screen itself with
// requireActual instead of using an imported name. The name passed in is the one that appears in
// the screen's labels, such as "Home bump" or "Home count 0".
jest.mock('../screens/home/TreasuryBank', () => ({
  TreasuryBank: jest
    .requireActual('../../test/support/RouteTestScreen')
    .makeRouteTestScreen('Home'),
}));
jest.mock('../screens/aadhaar/AadhaarVerificationScreen', () => ({
  AadhaarVerificationScreen: jest
    .requireActual('../../test/support/RouteTestScreen')
    .makeRouteTestScreen('AadharPage'),
}));
jest.mock('../screens/session/FaceSample', () => ({
  FaceSample: jest.requireActual('../../test/support/RouteTestScreen').makeRouteTestScreen('Face'),
}));
jest.mock('../screens/status/EndProcess', () => ({
  EndProcess: jest
    .requireActual('../../test/support/RouteTestScreen')
    .makeRouteTestScreen('EndProcess'),
}));

/**
 * Renders the root with a store and monitor of its own, so that no state passes from one test to
 * the next, and hands back what a test needs to drive it.
 */
function renderApp({
  startConnected = false,
  alerts,
}: { startConnected?: boolean; alerts?: InAppSystemAlert } = {}) {
  const store = makeStore();
  const monitor = createFakeConnectivityMonitor();
  // Given alerts replace the fake members of the same name; without them, spreading undefined adds
  // nothing.
  const devices = { ...createFakeDeviceFacilities(), ...alerts };
  const view = render(
    <AppRoot store={store} monitor={monitor} devices={devices} startConnected={startConnected} />,
  );
  // The gate changes its state inside a transition, so act is needed to have the new view drawn
  // before the next expectation reads the screen.
  const report = (flag: boolean | null) => act(() => monitor.report(flag));
  return { store, monitor, report, view };
}

/**
 * Finds the label among visible elements only and throws if it is missing, so a press also proves
 * that its screen is on top.
 */
const press = (label: string) => fireEvent.press(screen.getByText(label));

// The later screens' code, here at once as on a page that has fetched it ahead.
beforeAll(() => fetchScreensAhead());

// The two mocks outlive a test. Without this, screens mounted earlier, or unmounted by the
// library's clean-up after a test, would add to the next test's counts.
beforeEach(() => {
  screenLifecycle.mounted.mockClear();
  screenLifecycle.unmounted.mockClear();
});

const NO_INTERNET_MESSAGE = ownTexts.en.offlineMessage;

describe('connectivity gate', () => {
  it('shows nothing before the first report', () => {
    renderApp();
    expect(screen.getByTestId('connectivity-unknown')).toBeTruthy();
    expect(screen.queryByText(NO_INTERNET_MESSAGE)).toBeNull();
    expect(screen.queryByText('Home count 0')).toBeNull();
  });

  it('shows the offline screen when not connected, and Home when connected', () => {
    const { report } = renderApp();
    report(false);
    expect(screen.getByText(NO_INTERNET_MESSAGE)).toBeTruthy();
    report(true);
    expect(screen.getByText('Home count 0')).toBeTruthy();
    expect(screen.queryByText(NO_INTERNET_MESSAGE)).toBeNull();
  });

  // A null report means "not known", which takes the navigator away just as a drop does but must
  // not claim that there is no connection.
  it('shows the empty view, not the offline screen, for a not-known report after connected', () => {
    const { report } = renderApp();
    report(true);
    report(null);
    expect(screen.getByTestId('connectivity-unknown')).toBeTruthy();
    expect(screen.queryByText(NO_INTERNET_MESSAGE)).toBeNull();
    expect(screen.queryByText('Home count 0')).toBeNull();
  });

  it('keeps the navigator, and each screen its state, across repeated connected reports', () => {
    const { report } = renderApp();
    report(true);
    press('Home bump');
    press('Home go AadharPage');
    press('AadharPage bump');
    report(true);
    report(true);
    expect(screen.getByText('AadharPage count 1')).toBeTruthy();
    // Home sits beneath, hidden from the accessibility tree but still mounted.
    expect(screen.getByText('Home count 1', { includeHiddenElements: true })).toBeTruthy();
    // One mount for Home and one for AadharPage; a stack rebuilt by a repeated report would have
    // mounted Home a third time.
    expect(screenLifecycle.mounted).toHaveBeenCalledTimes(2);
  });

  it('keeps the store across a drop and lands on a fresh Home when connectivity returns', () => {
    const { report, store } = renderApp();
    report(true);
    press('Home bump');
    press('Home go Face');
    store.dispatch(vcipIdValue('5000000001'));
    store.dispatch(setLanguageValue('od'));

    report(false);
    // Each call's first argument is the screen's name. Sorting leaves the order of unmounting out
    // of the test.
    expect(screenLifecycle.unmounted.mock.calls.map(([name]) => name).sort()).toEqual([
      'Face',
      'Home',
    ]);
    // The offline screen speaks the language chosen before.
    expect(screen.getByText(ownTexts.od.offlineMessage)).toBeTruthy();
    expect(screen.getByLabelText(ownTexts.od.sharedNoInternetPicture)).toBeTruthy();
    report(true);

    // The count was 1 before the drop, so 0 shows a new Home and not the old one brought back.
    expect(screen.getByText('Home count 0')).toBeTruthy();
    expect(screen.queryByText('Face count 0')).toBeNull();
    expect(store.getState().vcipIdReducer.dynamicVcipId).toBe('5000000001');
    expect(store.getState().languageReducer.currentLanguage).toBe('od');
  });

  it('has a toast host only while the navigator is shown', () => {
    const { report } = renderApp();
    // With no host drawn, this toast is dropped rather than queued: it must not turn up once the
    // navigator appears.
    act(() => showToast({ type: 'error', text1: 'Before any report' }));
    report(true);
    expect(screen.queryByText('Before any report')).toBeNull();

    act(() => showToast({ type: 'error', text1: 'While connected' }));
    expect(screen.getByText('While connected')).toBeTruthy();
    report(false);
    expect(screen.queryByText('While connected')).toBeNull();

    act(() => showToast({ type: 'success', text1: 'While offline' }));
    report(true);
    expect(screen.queryByText('While offline')).toBeNull();
    act(() => showToast({ type: 'success', text1: 'After reconnecting' }));
    expect(screen.getByText('After reconnecting')).toBeTruthy();
  });

  it('started connected over a drawn Home: shows Home before any report, and follows reports', () => {
    const { report } = renderApp({ startConnected: true });
    expect(screen.getByText('Home count 0')).toBeTruthy();
    press('Home bump');
    // A first report that agrees keeps the very same Home.
    report(true);
    expect(screen.getByText('Home count 1')).toBeTruthy();
    // The count of 1 above shows that the state survived; the single mount shows that the agreeing
    // report did not rebuild the screen.
    expect(screenLifecycle.mounted).toHaveBeenCalledTimes(1);
    report(false);
    expect(screen.getByText(NO_INTERNET_MESSAGE)).toBeTruthy();
  });

  it("takes the screens' alerts away with the navigator, unanswered, and keeps none for the next", () => {
    // The same object goes to the app and raises the alerts below, so they reach the host that the
    // gate draws beside the navigator.
    const alerts = createInAppSystemAlert();
    const { report } = renderApp({ alerts });
    const pressed = jest.fn();
    act(() =>
      alerts.alert.show('Before any report', undefined, [{ text: 'OK', onPress: pressed }]),
    );
    report(true);
    expect(screen.queryByText('Before any report')).toBeNull();

    act(() =>
      alerts.alert.show('Error', 'Please try again', [{ text: 'Try Again', onPress: pressed }]),
    );
    expect(screen.getByText('Please try again')).toBeTruthy();
    report(false);
    expect(screen.queryByText('Please try again')).toBeNull();
    expect(screen.getByText(NO_INTERNET_MESSAGE)).toBeTruthy();

    act(() => alerts.alert.show('While offline', undefined, [{ text: 'OK', onPress: pressed }]));
    report(true);
    expect(screen.getByText('Home count 0')).toBeTruthy();
    expect(screen.queryByText('Please try again')).toBeNull();
    expect(screen.queryByText('While offline')).toBeNull();
    // Covers all three alerts raised with a button so far: being dropped or taken away must not
    // count as an answer.
    expect(pressed).not.toHaveBeenCalled();

    act(() => alerts.alert.show('After reconnecting'));
    expect(screen.getByText('After reconnecting')).toBeTruthy();
  });

  it('stops listening when the app is removed', () => {
    const { monitor, view } = renderApp();
    // The gate's effect subscribes once, and what subscribe returns is run as the effect's
    // clean-up when the tree is unmounted.
    expect(monitor.subscriberCount).toBe(1);
    view.unmount();
    expect(monitor.subscriberCount).toBe(0);
  });
});

describe('going to a route by name', () => {
  it('pops back to a screen already in the stack, with its state, removing those above it', () => {
    const { report } = renderApp();
    report(true);
    press('Home go AadharPage');
    press('AadharPage bump');
    press('AadharPage go Face');
    press('Face go EndProcess');

    // The stack is Home, AadharPage, Face, EndProcess. Going to AadharPage removes the two above
    // it, and its count of 1 shows that it is the same screen and not a second copy.
    press('EndProcess go AadharPage');
    expect(screen.getByText('AadharPage count 1')).toBeTruthy();
    expect(screenLifecycle.unmounted.mock.calls.map(([name]) => name).sort()).toEqual([
      'EndProcess',
      'Face',
    ]);
  });

  it('keeps Home at the bottom: going Home from anywhere returns to the same Home screen', () => {
    const { report } = renderApp();
    report(true);
    press('Home bump');
    press('Home go Face');
    press('Face go EndProcess');
    press('EndProcess go Home');
    expect(screen.getByText('Home count 1')).toBeTruthy();
    expect(screen.queryByText('EndProcess count 0')).toBeNull();
    // Filtered by name because Face and EndProcess mount too; a second Home pushed on top would
    // make this 2.
    expect(screenLifecycle.mounted.mock.calls.filter(([name]) => name === 'Home')).toHaveLength(1);
  });

  it('pushes a new screen for a route not in the stack', () => {
    const { report } = renderApp();
    report(true);
    press('Home go EndProcess');
    expect(screen.getByText('EndProcess count 0')).toBeTruthy();
    expect(screen.getByText('Home count 0', { includeHiddenElements: true })).toBeTruthy();
  });
});
