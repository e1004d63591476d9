// Bundles a test page for the browser as the app's web build resolves it: react-native is
// react-native-web and the .web variants of our modules and of the libraries are picked.
import path from 'node:path';

import { build } from 'esbuild';

const root = path.resolve(__dirname, '../..');

/** One script (an IIFE) holding the page at `entry` with everything it imports. */
export async function bundlePage(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    // Several React Native libraries ship JSX inside .js files.
    loader: { '.js': 'jsx', '.png': 'dataurl', '.woff2': 'dataurl' },
    jsx: 'automatic',
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      // The app's bundler inlines the app config here for expo-constants; a test page brings
      // its own service settings and needs none.
      'process.env.APP_MANIFEST': '{}',
      // Expo's modules read other build-time variables; a test page sets none of them.
      'process.env': '{}',
      global: 'globalThis',
    },
    absWorkingDir: root,
    logLevel: 'silent',
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error(`the bundle of ${entry} is empty`);
  return output.text;
}
