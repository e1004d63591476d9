/**
 * The typefaces that draw a language's letters. Where the platform lacks them (a browser on a
 * computer often has no Devanagari or Odia font), the app brings its own and fetches them only
 * for the language that needs them.
 */
export interface ScriptFaces {
  /** Whether `language`'s texts can be drawn with real letters now, without waiting. */
  loaded(language: string): boolean;
  /**
   * Fetches the faces of `language`'s script; settles once they can draw. Rejects with an Error
   * when they could not be had; a later call tries again.
   */
  load(language: string): Promise<void>;
}
