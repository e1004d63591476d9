// The bundler's one change to what modules resolve to: on the web, Animated's two list
// components are left out, and stand-ins from config/web take their place.
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
type Resolve = (
  context: { originModulePath: string; resolveRequest: Resolve },
  moduleName: string,
  platform: string,
) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require('../metro.config') as { resolver: { resolveRequest: Resolve } };

const ROOT = path.resolve(__dirname, '..');
const ANIMATED = require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js');

function resolveFrom(originModulePath: string, moduleName: string, platform: string) {
  const resolveRequest: Resolve = () => ({ type: 'default' });
  return config.resolver.resolveRequest({ originModulePath, resolveRequest }, moduleName, platform);
}

describe("Animated's lists left out of the web app", () => {
  it.each([
    ['./components/AnimatedFlatList', 'AnimatedFlatList.js'],
    ['./components/AnimatedSectionList', 'AnimatedSectionList.js'],
  ])('on the web, Animated asks for %s and gets config/web/%s', (request, file) => {
    // An upgrade that renames the import would quietly bring the lists back to the first script.
    expect(readFileSync(ANIMATED, 'utf8')).toContain(`from '${request}'`);
    expect(resolveFrom(ANIMATED, request, 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(ROOT, 'config/web', file),
    });
  });

  it.each([
    ['on Android', ANIMATED, 'android'],
    ['from any module but Animated', path.join(ROOT, 'src/widgets/Dropdown.tsx'), 'web'],
  ])('is left alone %s', (_case, origin, platform) => {
    expect(resolveFrom(origin, './components/AnimatedFlatList', platform)).toEqual({
      type: 'default',
    });
  });

  it.each(['AnimatedFlatList', 'AnimatedSectionList'])(
    "%s's stand-in fails plainly when it is drawn",
    async (file) => {
      const standIn = (await import(path.join(ROOT, 'config/web', `${file}.js`))) as {
        default: () => unknown;
      };
      expect(() => standIn.default()).toThrow(/is left out of the web app: see metro.config.js/);
    },
  );
});
