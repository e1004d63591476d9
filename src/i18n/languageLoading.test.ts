/*
 * Checks the loading of Hindi and Odia texts on need, with both languages absent at start and
 * their fetches scripted by each test. The loader remembers, at module level, what has arrived and
 * what is on its way, and it installs what arrives into the modules the lookups read. So a test
 * first takes a fresh set of those modules, then scripts a fetch, then loads and looks at what the
 * lookups and the readiness checks say. The fetch mocks are shared by the whole file and are reset
 * before each test.
 */
import type { LanguageTables } from './languageTablesTypes';

// As in the web app: no Hindi or Odia table at start, each fetched on need.
const mockFetches: Record<string, jest.Mock<Promise<LanguageTables>, []>> = {
  hi: jest.fn(),
  od: jest.fn(),
};
// The empty tablesAtStart makes the loader begin with nothing here, and the keys of fetchTables
// are what make hi and od languages on need. Jest lifts this call above the imports and lets its
// factory use an outer variable only when the name begins with "mock", so mockFetches must keep
// that prefix. The factory reads it only when the module is first required, by which time it is
// set.
jest.mock('./languageTables', () => ({ tablesAtStart: {}, fetchTables: mockFetches }));

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the mock, fresh each test */
type Loading = typeof import('./languageLoading');
/**
 * The three modules' exports joined in one type, to match the single object that fresh() spreads
 * them into.
 */
type Texts = typeof import('./translations') & typeof import('./ownTexts');
/**
 * Gives a test its own loader with nothing fetched yet. All three modules are required inside one
 * isolated registry so that they share instances: loadTables installs into the very modules that
 * lookupText and lookupOwnText read. Required in separate registries, the lookups would go on
 * answering in English after a load.
 */
function fresh(): Loading & Texts {
  // The "!" is needed because the compiler cannot tell that isolateModules runs its callback
  // before it returns; the variable is set by the time it is read.
  let modules!: Loading & Texts;
  jest.isolateModules(() => {
    modules = {
      ...require('./languageLoading'),
      ...require('./translations'),
      ...require('./ownTexts'),
    };
  });
  return modules;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const real = jest.requireActual<typeof import('./languageTables')>('./languageTables');
/**
 * A working fetch, giving the actual Hindi tables taken past the mock. It is a function so that it
 * can serve as a mock's implementation and make a new promise at each call.
 */
const hindi = () => Promise.resolve(real.tablesAtStart.hi!);

describe('the Hindi and Odia texts on need', () => {
  // fresh() renews the loader but not these mocks, which are made once for the file. The reset
  // clears their call counts, and also their scripted replies, so a leftover rejection or
  // implementation cannot reach the next test.
  beforeEach(() => Object.values(mockFetches).forEach((fetch) => fetch.mockReset()));

  // Follows one language from absent to installed, through both kinds of lookup: the service's
  // translation table and the app's own texts.
  it('shows English in their place until they come, then the language', async () => {
    const i18n = fresh();
    mockFetches.hi!.mockImplementation(hindi);
    expect(i18n.tablesHere('hi')).toBe(false);
    // English has no entry in fetchTables, so it counts as here without ever being loaded.
    expect(i18n.tablesHere('en')).toBe(true);
    // Before the load, a Hindi lookup must give a text that can be shown, the English one, and not
    // an empty place.
    expect(i18n.lookupText('newUser', 'hi')).toBe(i18n.lookupText('newUser', 'en'));
    // The promise settles only after both tables are installed and the language is marked as here,
    // so the checks below need no further waiting.
    await i18n.loadTables('hi');
    expect(i18n.tablesHere('hi')).toBe(true);
    // Compared with the real table and not with a written-out text, so a change of wording in the
    // Hindi does not break the test.
    expect(i18n.lookupText('newUser', 'hi')).toBe(real.tablesAtStart.hi!.table.newUser);
    expect(i18n.lookupOwnText('sharedTryAgain', 'hi')).toBe(
      real.tablesAtStart.hi!.own.sharedTryAgain,
    );
    // Once here, never fetched again; Odia is still to come.
    await i18n.loadTables('hi');
    // Two loads, one fetch: the second call finds the language already here and returns before it
    // reaches fetchTables.
    expect(mockFetches.hi).toHaveBeenCalledTimes(1);
    // Each language is tracked by itself; the arrival of Hindi must not mark Odia as here.
    expect(i18n.tablesHere('od')).toBe(false);
  });

  // Guards the loader's clean-up after a failure: the promise kept for a language on its way must
  // be dropped when it rejects, or each later call would be handed the same rejection.
  it('a fetch that fails rejects, and the next asks anew', async () => {
    const i18n = fresh();
    // The "once" reply is used up first: the first fetch rejects, and the second and later ones
    // give the Hindi tables.
    mockFetches
      .hi!.mockRejectedValueOnce(new Error('the chunk did not come'))
      .mockImplementation(hindi);
    await expect(i18n.loadTables('hi')).rejects.toThrow('the chunk did not come');
    // A failed fetch must leave the language marked as absent, so that callers do not take it for
    // ready.
    expect(i18n.tablesHere('hi')).toBe(false);
    // This reaches the second reply only if the loader really fetches again.
    await i18n.loadTables('hi');
    expect(i18n.tablesHere('hi')).toBe(true);
  });

  // withLanguageTables wraps the faces in an object of the same shape, so whoever uses it waits
  // for the texts as well without knowing of them.
  it('the language switch waits for the faces and the texts, and fails with the texts', async () => {
    const i18n = fresh();
    // These faces are at hand from the start and their load succeeds, so a "not loaded" or a
    // rejection below can come only from the texts.
    const faces = { loaded: () => true, load: jest.fn(() => Promise.resolve()) };
    const ready = i18n.withLanguageTables(faces);
    expect(ready.loaded('hi')).toBe(false);
    mockFetches.hi!.mockRejectedValueOnce(new Error('the chunk did not come'));
    // Both loads are left to settle before the outcome is decided, and the rejection passed on is
    // the texts' own, even though the faces came.
    await expect(ready.load('hi')).rejects.toThrow('the chunk did not come');
    mockFetches.hi!.mockImplementation(hindi);
    // The second try goes through the same wrapper, which keeps no failure of its own: once the
    // tables are installed, loaded turns true.
    await ready.load('hi');
    expect(ready.loaded('hi')).toBe(true);
    // The wrapper must hand the language on to the faces' own load, and not only fetch the texts.
    expect(faces.load).toHaveBeenCalledWith('hi');
  });
});
