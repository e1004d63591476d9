/**
 * Lints the project with a flat config whose own rules guard the architecture: which folder may
 * import from which, and where the service's reply codes and fields may be read. The import zones
 * are built from the folders on disk each time the config loads, so a new screen or browser-test
 * suite gets its zone without an edit here. Entries apply in order: where several match a file, a
 * later setting of a rule replaces the earlier one.
 */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// The folders directly under `dir`: each screen, each browser-test suite.
const foldersOf = (dir) =>
  fs
    .readdirSync(path.join(__dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .map((entry) => entry.name);

// The layers, as zones of `import/no-restricted-paths`: a file under `target` may not import
// anything under `from` except what `except` names (relative to `from`). Paths resolve from
// this folder, so the zones hold wherever ESLint is started.
const layerZones = [
  ...foldersOf('src/screens').map((screen) => ({
    target: `src/screens/${screen}`,
    from: 'src/screens',
    except: [`./${screen}`],
    message:
      'A screen does not import another screen: move what both need to widgets, lib or store.',
  })),
  {
    target: 'src/store',
    from: ['src/service', 'src/screens', 'src/widgets', 'src/navigation', 'src/root'],
    message: 'The store knows only its own state and the protocol.',
  },
  {
    target: 'src/widgets',
    from: ['src/screens', 'src/store'],
    message: 'Widgets take what they show as props: no screen, no store.',
  },
  {
    target: 'src/platform',
    from: ['src/root', 'src/screens', 'src/widgets', 'src/store', 'src/navigation', 'src/service'],
    message: 'The platform layer stands beneath the app: it imports only src/lib and its own.',
  },
  {
    target: 'src/protocol',
    from: 'src',
    except: ['./protocol'],
    message: 'The protocol is shared with the service and imports nothing else of the app.',
  },
  {
    target: 'server',
    from: '.',
    except: ['./server', './src/protocol', './config', './node_modules'],
    message: 'The service shares only src/protocol and config/ with the app.',
  },
  ...foldersOf('e2e')
    .filter((suite) => suite !== 'support')
    .map((suite) => ({
      target: `e2e/${suite}`,
      from: 'e2e',
      except: [`./${suite}`, './support'],
      message: 'A browser-test suite imports only e2e/support and its own folder of e2e/.',
    })),
  {
    target: 'e2e/support',
    from: 'e2e',
    except: ['./support'],
    message: 'e2e/support serves the suites and imports none of them.',
  },
];

// The session replies' wire fields, which src/service/sessionReplies.ts reads for the screen.
const SESSION_WIRE_FIELDS =
  '/^(respcode|respdesc|kycstatus|kycdetails|pht|prev_liveimage|confidence|prev_confidence|avg_confidence|matchstatus)$/';

/**
 * Matches the literal wherever it stands, not only in a comparison: const ok = '200' is reported
 * too, while '200 OK' is not. It is a constant because both screen entries need it.
 */
const NO_REPLY_CODES = {
  selector: "Literal[value='200']",
  message: 'Compare reply codes in src/service (isSuccess), not in a screen.',
};

// The session screens match both no-restricted-syntax entries, and the second replaces the first's
// options instead of adding to them, so it has to list NO_REPLY_CODES again. With it,
// reply.matchstatus is reported under src/screens/session but not in another screen. Test files
// are left out of both entries, yet the last entry names no files and so holds the import layers
// and the sorting for tests as well. The entry with nothing but ignores drops those folders from
// linting altogether; a further key in it would limit the ignores to that entry.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.data/*', 'e2e/.artifacts/*'],
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // A screen receives typed values: reply codes are compared, and wire fields read, in the
    // service layer (src/service), once.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', NO_REPLY_CODES] },
  },
  {
    files: ['src/screens/session/**/*.ts', 'src/screens/session/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        NO_REPLY_CODES,
        {
          selector: `MemberExpression[property.name=${SESSION_WIRE_FIELDS}]`,
          message: 'Read the session replies in src/service/sessionReplies.ts, not in a screen.',
        },
      ],
    },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
]);
