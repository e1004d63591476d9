/*
 * Renders the start dialog with altered translation tables and checks which texts reach the
 * screen, then that its Listen button reads those same texts aloud. Each case gets its own store,
 * fake devices and tables, so no case depends on another. The table cases go through one path:
 * render in a language, collect the shown texts, press Listen, and compare the spoken text with
 * the expected one. A last test presses the dialog's button and counts the calls to its handler.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { type PartialTables, translations } from '../../../i18n';
import { DeviceFacilitiesProvider } from '../../../platform/DeviceFacilitiesContext';
import { createFakeDeviceFacilities } from '../../../platform/fakeDeviceFacilities';
import { makeStore, setLanguageValue } from '../../../store';
import type { StartDialogTable } from './startDialogTexts';
import { VideoKycModal } from './VideoKycModal';

/**
 * Expected texts come from the app's own tables, so a reworded translation does not break the
 * cases.
 */
const { en, hi } = translations;
type Entries = Partial<StartDialogTable>;

/** Hindi with some of the dialog's entries changed or taken out. */
function hindiWith(changes: Entries, removed: (keyof StartDialogTable)[] = []): Entries {
  // A copy, so that the deletes below leave the shared Hindi table whole for the other cases.
  const table: Entries = { ...hi, ...changes };
  // Absent is not the same as empty: an empty `noteItems` stays empty, while a missing one gives
  // way to the English list.
  removed.forEach((key) => delete table[key]);
  return table;
}

async function show(tables: PartialTables<StartDialogTable>, language = 'hi') {
  const store = makeStore();
  // Set before the render, so that the dialog has its language from the first pass.
  store.dispatch(setLanguageValue(language));
  const onStart = jest.fn();
  const devices = createFakeDeviceFacilities();
  render(
    <Provider store={store}>
      <DeviceFacilitiesProvider devices={devices}>
        <VideoKycModal
          visible
          handleStartButton={onStart}
          readQuestionsAloud={false}
          setReadQuestionsAloud={() => {}}
          tables={tables}
        />
      </DeviceFacilitiesProvider>
    </Provider>,
  );
  // The phone tells whether it has a voice for the language.
  await act(async () => {});
  return { onStart, devices };
}

/**
 * The note heading is looked for in English too, so an unwanted fallback to it is caught rather
 * than taken for no heading. It stays an element or null here, while the other entries are plain
 * strings.
 */
const shown = () => ({
  title: screen.getByRole('heading').props.children as string,
  noteHeading: screen.queryByText(en.pleaseNote) ?? screen.queryByText(hi.pleaseNote),
  notes: screen.queryAllByTestId('start-note').map((note) => note.props.children as string),
  button: within(screen.getByTestId('start-ready')).getByText(/./).props.children as string,
});

describe('the start dialog texts', () => {
  type Case = [
    string,
    PartialTables<StartDialogTable>,
    string,
    { title: string; noteHeading: string | null; notes: readonly string[]; button: string },
  ];
  // Leaves the note heading out, since it varies: the type makes each case state its own.
  const hindi = { title: hi.modalTitle, notes: hi.noteItems, button: hi.imReady };

  it.each<Case>([
    ['all in Hindi', { en, hi }, 'hi', { ...hindi, noteHeading: hi.pleaseNote }],
    [
      'an empty note heading shows none',
      { en, hi: hindiWith({ pleaseNote: '' }) },
      'hi',
      { ...hindi, noteHeading: null },
    ],
    [
      'a missing note heading shows none, not the English one',
      { en, hi: hindiWith({}, ['pleaseNote']) },
      'hi',
      { ...hindi, noteHeading: null },
    ],
    [
      'an empty list of notes shows no notes',
      { en, hi: hindiWith({ noteItems: [] }) },
      'hi',
      { ...hindi, noteHeading: hi.pleaseNote, notes: [] },
    ],
    [
      'a missing list of notes shows the English notes',
      { en, hi: hindiWith({}, ['noteItems']) },
      'hi',
      { ...hindi, noteHeading: hi.pleaseNote, notes: en.noteItems },
    ],
    [
      'no list in either language shows no notes',
      { en: hindiWith({ ...en }, ['noteItems']), hi: hindiWith({}, ['noteItems']) },
      'hi',
      { ...hindi, noteHeading: hi.pleaseNote, notes: [] },
    ],
    [
      'an empty or missing title and button fall back to English',
      { en, hi: hindiWith({ modalTitle: '' }, ['imReady']) },
      'hi',
      { ...hindi, title: en.modalTitle, button: en.imReady, noteHeading: hi.pleaseNote },
    ],
    [
      'a language without a table: English, but no note heading',
      { en, hi },
      'xx',
      { title: en.modalTitle, noteHeading: null, notes: en.noteItems, button: en.imReady },
    ],
  ])('%s', async (_case, tables, language, expected) => {
    const { devices } = await show(tables, language);
    const { noteHeading, ...rest } = shown();
    expect(rest).toEqual({
      title: expected.title,
      notes: [...expected.notes],
      button: expected.button,
    });
    // With no heading the optional chain gives undefined, which `toBe` would not accept for null.
    expect(noteHeading?.props.children ?? null).toBe(expected.noteHeading);

    // Its Listen button reads what it shows, the button's label aside (the stops aside too:
    // the reading adds them between the texts).
    fireEvent.press(screen.getByTestId('start-rules-listen'));
    // The button turns to Stop once the reading is under way; either language is accepted, as the
    // unknown code 'xx' is read in English.
    await screen.findByRole('button', { name: /^(Stop|रोकें)$/ });
    const words = (text: string) => text.replace(/[.:?।]/g, '');
    const shownTexts = [expected.title, expected.noteHeading ?? '', ...expected.notes];
    // An empty heading is dropped before joining, or it would leave a stray space: '' and 'a'
    // would give ' a'.
    expect(words(devices.speech.reading?.text ?? '')).toBe(
      shownTexts
        .filter((text) => text !== '')
        .map(words)
        .join(' '),
    );
  });

  it('starts the session from its one button', async () => {
    const { onStart } = await show({ en, hi });
    fireEvent.press(screen.getByRole('button', { name: hi.imReady }));
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});
