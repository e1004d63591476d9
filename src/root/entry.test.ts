/*
 * Checks that the name registered from JavaScript and the name the native main activity starts are
 * the same, since an app whose two names differ would find no component to run.
 */
import appConfig from './appConfig.json';

// The Android device modules cannot load under jest.
jest.mock('../platform/deviceFacilities', () =>
  jest.requireActual('../../test/support/jestDeviceFacilities'),
);

const { renameMainComponent } = jest.requireActual('../../plugins/withMainComponentName');

describe('app registration', () => {
  it('registers App under the configured name, which is also the display name', () => {
    let register!: jest.SpyInstance;
    let App: unknown;
    // A fresh module registry makes index run its registration after the spy is in place. App is
    // loaded in the same registry, because a copy from another one would be a different function
    // and fail toBe.
    jest.isolateModules(() => {
      const { AppRegistry } = jest.requireActual('react-native');
      register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'x');
      jest.requireActual('../../index');
      App = jest.requireActual('./App').default;
    });
    expect(appConfig).toMatchObject({ name: 'Tamsorel', displayName: 'Tamsorel' });
    // Expo's own set-up may register views of its own; ours is the one named after the app.
    const ours = register.mock.calls.filter(([name]) => name === 'Tamsorel');
    expect(ours).toHaveLength(1);
    // registerComponent takes a function that returns the component, so the recorded second
    // argument is called before comparing.
    expect(ours[0]![1]()).toBe(App);
  });

  it.each([
    ['Kotlin', 'override fun getMainComponentName(): String = "main"'],
    ['Java', 'protected String getMainComponentName() {\n    return "main";\n  }'],
  ])('makes the %s main activity start that name', (_language, source) => {
    const renamed: string = renameMainComponent(source, 'Tamsorel');
    expect(renamed).toContain('"Tamsorel"');
    expect(renamed).not.toContain('"main"');
  });
});
