// The bundler's one change to what modules resolve to: on the web, Animated's two list
// components come from config/web, which loads the real ones on need.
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

describe("Animated's lists on need", () => {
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

  it('loads the real components, which are where config/web looks for them', () => {
    const lists = readFileSync(path.join(ROOT, 'config/web/animatedLists.js'), 'utf8');
    const targets = [...lists.matchAll(/from '([^']+)'/g)].map((match) => match[1] ?? '');
    expect(targets).toHaveLength(2);
    for (const target of targets) expect(() => require.resolve(target)).not.toThrow();
  });
});
