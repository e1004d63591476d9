// Every screen and dialog at the largest system font (twice the size) on a 360-point phone:
// no main text refuses to grow, and none is held in a box too low for it.
import '../../test/support/nodeXmlHttpRequest';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import {
  getEkycButton,
  openAadhaarScreen,
  OTP,
  otpInput,
  reachOtpSection,
  until,
  withFakeTimedService,
} from '../../test/support/aadhaarScreen';
import {
  renderHome,
  requestOtp,
  type as typeInto,
  verifiedReply,
} from '../../test/support/homeScreen';
import { clippedTexts, useLargeSystemFont } from '../../test/support/largeText';
import { renderScreen } from '../../test/support/renderScreen';
import { makeStore, withScreenService } from '../../test/support/screenService';
import {
  advance,
  captureWith,
  closeSession,
  faceMatchReply,
  flush,
  livenessReply,
  openAndStart,
  openAtCapture,
  openSession,
  question,
  sessionReply,
  settle,
} from '../../test/support/sessionTestKit';
import { NoInternetScreen } from '../root/NoInternetScreen';
import { sendOtpSpecialCode, setLanguageValue, vcipIdValue } from '../store';

/**
 * Set before the first test and called after the last, so the enlarged font covers all the tests
 * here and is then undone.
 */
let restoreFont: () => void;
beforeAll(() => {
  restoreFont = useLargeSystemFont();
});
afterAll(() => restoreFont());

/**
 * Looks at the tree as it is at the moment of the call, so it is called again after each step that
 * changes the screen. An empty list means that no text is cut off.
 */
const clipped = () => clippedTexts(screen.UNSAFE_root);

/**
 * Just the parts of a rendered element that the helpers below read; parent is null at the root.
 */
type Node = { type: unknown; parent: Node | null; props: Record<string, unknown> };
/**
 * Nearest ancestor first, up to the root; the node itself is not included, and the root gives an
 * empty list.
 */
const ancestors = (node: Node): Node[] =>
  node.parent ? [node.parent, ...ancestors(node.parent)] : [];
/** Whether the element is scrolled with a body: an action in one can sit below the edge. */
const scrolls = (node: Node) => ancestors(node).some((above) => above.type === 'RCTScrollView');
/**
 * True only for something inside the element with that testID, not for the element itself.
 */
const within = (node: Node, testID: string) =>
  ancestors(node).some((above) => above.props.testID === testID);

const SENTENCE = 'Please keep your V-CIP ID confidential to avoid fraud.';
/**
 * Returns a component rather than an element, so it fits the table below, where each row is
 * rendered as <Element />.
 */
const inBox = (style: object, text = 'Proceed') =>
  function Boxed() {
    return (
      <View style={style}>
        <Text>{text}</Text>
      </View>
    );
  };

describe('the check', () => {
  // Tries the check on known cases first: four that must be found once and three that must not be
  // found. Without the first four, the empty lists expected further down would prove nothing.
  it.each<[string, () => ReactElement, number]>([
    ['a text in a box of fixed height', inBox({ height: 30 }), 1],
    ['a text that does not grow', () => <Text allowFontScaling={false}>Proceed</Text>, 1],
    ['a text that stops growing early', () => <Text maxFontSizeMultiplier={1.3}>Proceed</Text>, 1],
    ['a long text kept to one line', () => <Text numberOfLines={1}>{SENTENCE}</Text>, 1],
    ['a box high enough', inBox({ height: 60 }), 0],
    ['a text that grows as it needs', inBox({ minHeight: 30 }), 0],
    [
      'a fixed height around a scrolling area',
      () => (
        <View style={{ height: 40 }}>
          <ScrollView>
            <Text>{SENTENCE}</Text>
          </ScrollView>
        </View>
      ),
      0,
    ],
  ])('finds %s', (_, Element, count) => {
    render(<Element />);
    expect(clipped()).toHaveLength(count);
  });
});

describe('at the largest font', () => {
  describe('Home, its dialog and the offline screen', () => {
    const service = withScreenService();

    it("keeps the V-CIP ID dialog's Proceed in view, under its scrolling body", async () => {
      const { store } = await renderHome(service());
      act(() => {
        // Two store actions bring up the dialog, so this test needs neither a typed number nor a
        // reply from the service.
        store.dispatch(vcipIdValue('5000000003'));
        store.dispatch(sendOtpSpecialCode({ respcode: '201', vcipid: '5000000003' }));
      });
      expect(clipped()).toEqual([]);
      // The button must stay outside the scroll view and the ID inside it; in the scrolling body,
      // a button could be pushed below the edge by the enlarged text.
      expect(scrolls(screen.getByTestId('dialog-proceed'))).toBe(false);
      expect(scrolls(screen.getByTestId('generated-vcip-id'))).toBe(true);
    });

    it.each(['en', 'hi', 'od'])(
      'registering, in %s, with the instructions open',
      async (language) => {
        const store = makeStore();
        // Set before rendering, so the screen is drawn in this language from the start.
        store.dispatch(setLanguageValue(language));
        await renderHome(service(), { store });
        // The instructions are opened by the last button on the screen. A button added after it
        // would be pressed instead, which the next expectation would show.
        fireEvent.press(screen.getAllByRole('button').at(-1)!);
        expect(screen.getByTestId('instructions-list')).toBeTruthy();
        expect(clipped()).toEqual([]);
      },
    );

    it('resuming, and registering for a bank', async () => {
      await renderHome(service());
      fireEvent.press(screen.getByRole('radio', { name: 'Previous Session' }));
      expect(clipped()).toEqual([]);
      // The bank's fields belong to a new registration only, so the mode goes back before the bank
      // is chosen.
      fireEvent.press(screen.getByRole('radio', { name: 'New User' }));
      fireEvent.press(screen.getByRole('button', { name: 'For Bank' }));
      expect(clipped()).toEqual([]);
    });

    it('verified, then with the V-CIP ID dialog open', async () => {
      const { store } = await renderHome(service());
      // Comes before typing, because the OTP field is read-only until an OTP has been sent.
      await requestOtp(service(), store);
      typeInto('Enter OTP', '123456');
      // Queued before the press, as the press is what sends the request.
      service().reply({ enciphered: verifiedReply });
      fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
      await until(() => expect(screen.getByTestId('verified-pensioner')).toBeTruthy());
      // The block is already there while its spinner turns; measuring before the spinner has gone
      // would miss the pensioner's lines.
      await until(() => expect(screen.queryByTestId('verifying')).toBeNull());
      expect(clipped()).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
      expect(screen.getByTestId('generated-vcip-id')).toHaveTextContent('5000000001');
      expect(clipped()).toEqual([]);
    });

    it('offline', () => {
      render(
        <Provider store={makeStore()}>
          <NoInternetScreen />
        </Provider>,
      );
      expect(clipped()).toEqual([]);
    });
  });

  describe('the Aadhaar screen', () => {
    const service = withFakeTimedService();

    it('from the number to the details', async () => {
      openAadhaarScreen();
      expect(clipped()).toEqual([]);
      await reachOtpSection(service());
      expect(clipped()).toEqual([]);
      fireEvent.changeText(otpInput(), OTP);
      // Long names and a long address give the details lines that have to wrap at this size.
      service().reply({
        enciphered: {
          respcode: '200',
          kycdetails: {
            name: 'Bikash Chandra Mohanty',
            fname: 'Late Harekrushna Mohanty',
            dob: '01-01-1950',
            uid: 'XXXXXXXX0124',
            address: 'Plot 7, Sahid Nagar, Bhubaneswar, Khordha, Odisha 751007',
          },
        },
      });
      fireEvent.press(getEkycButton());
      // Read straight after the press, while the answer is still awaited, so that the waiting
      // state is measured as well as the details.
      expect(screen.getByText('Fetching KYC Details...')).toBeTruthy();
      expect(clipped()).toEqual([]);
      await until(() => expect(screen.getByTestId('kyc-details')).toBeTruthy());
      expect(clipped()).toEqual([]);
    });
  });

  describe('the session', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(async () => {
      // The session is closed while the fake clock is still in place; only then do the real timers
      // return.
      await closeSession();
      jest.useRealTimers();
    });

    // The first is long enough to need several lines at twice the size.
    const questions = [
      question(1, 'Please tell us your full name and your date of birth as in your records.'),
      question(2, 'Have you taken up any employment since your retirement?'),
    ];

    it.each(['en', 'od'])(
      'its start dialog, in %s, its button pinned under the notes',
      async (language) => {
        await openSession({ language });
        // The query throws while there is no note, and settle repeats it until the notes are
        // drawn.
        await settle(() => expect(screen.getAllByTestId('start-note').length).toBeGreaterThan(0));
        expect(clipped()).toEqual([]);
        expect(scrolls(screen.getByTestId('start-ready'))).toBe(false);
        expect(scrolls(screen.getAllByTestId('start-note')[0]!)).toBe(true);
      },
    );

    it('a question above the camera, its buttons pinned under the page, and the questions row', async () => {
      await openAndStart({ replies: [{ enciphered: sessionReply({ questions }) }] });
      advance(1000);
      const asked = screen.getByText(/^1\. Please tell us/);
      expect(clipped()).toEqual([]);
      expect(scrolls(screen.getByRole('button', { name: 'Next Question' }))).toBe(false);
      expect(scrolls(screen.getByRole('button', { name: 'Previous Question' }))).toBe(false);
      // Clear of the face guide, which is drawn over the picture; and opaque.
      expect(within(asked, 'camera-frame')).toBe(false);
      // A style may be a nested list, which flatten merges into one object; without a style the
      // result is undefined.
      const backgroundOf = (node: Node) =>
        (StyleSheet.flatten(node.props.style as object) as { backgroundColor?: string } | undefined)
          ?.backgroundColor;
      // Takes the nearest ancestor that has a background. Six hex digits leave no room for
      // transparency: '#FFFFFF' passes, while '#FFFFFF80' and 'transparent' fail. If there is no
      // such ancestor, the match fails too.
      const box = ancestors(screen.getByTestId('question-box')).find(backgroundOf);
      expect(box && backgroundOf(box)).toMatch(/^#[0-9A-F]{6}$/i);
    });

    it('the verification card and the declarations', async () => {
      const view = await openAtCapture();
      // The replies stand in the order of the requests: liveness first, then the face match.
      await captureWith(view, livenessReply(), faceMatchReply({ avg_confidence: 86.45 }));
      expect(clipped()).toEqual([]);
      // The card is measured before the clock moves, since the declarations follow 2000 ms later.
      advance(2000);
      // The recording stops then too, which the screen finishes off the clock.
      await flush();
      await settle(() => expect(screen.getByText(/Non-Employment/i)).toBeTruthy());
      expect(clipped()).toEqual([]);
    });
  });

  describe('the status screen', () => {
    const service = withScreenService();

    it('with its four stages', async () => {
      const store = makeStore();
      store.dispatch(vcipIdValue('5000000004'));
      // The screen asks for the status by itself when it opens, so the reply has to be waiting by
      // then.
      service().reply({
        enciphered: {
          respcode: '200',
          kycstatus: '1',
          videoconfstatus: '3',
          livecapturestatus: '1',
          vcipidstatus: '0',
        },
      });
      renderScreen('EndProcess', { store });
      expect(screen.getByText('Please wait, fetching Details...')).toBeTruthy();
      expect(clipped()).toEqual([]);
      // The fourth stage stands for the loaded state; the waiting text was measured just before.
      await until(() => expect(screen.getByTestId('stage-4')).toBeTruthy());
      expect(clipped()).toEqual([]);
    });
  });
});
