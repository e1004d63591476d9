import { type ScriptedAnswer, scriptedAnswer } from '../scriptedAnswer';
import type { ScriptFaces } from './ScriptFaces';

export type FakeScriptFaces = ScriptFaces & {
  /** Each load asked for, with its language; done at once unless the test sets another answer. */
  loading: ScriptedAnswer<void, [string]>;
  /** Makes the faces of these languages wanting, as on a page that has not fetched them yet. */
  unload(...languages: string[]): void;
};

/** Every language drawn at once, as on a phone, until the test unloads some. */
export function createFakeScriptFaces(): FakeScriptFaces {
  const wanting = new Set<string>();
  const loading = scriptedAnswer<void, [string]>(undefined);
  return {
    loading,
    unload: (...languages) => languages.forEach((language) => wanting.add(language)),
    loaded: (language) => !wanting.has(language),
    load: (language) => loading.run(language).then(() => void wanting.delete(language)),
  };
}
