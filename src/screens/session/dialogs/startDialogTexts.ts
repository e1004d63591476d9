import { ownEntryIn, type PartialTables } from '../../../i18n';

export type StartDialogTexts = {
  title: string;
  /** Only in the chosen language itself: none rather than the English heading. */
  noteHeading: string | undefined;
  notes: readonly string[];
  button: string;
};

/** The entries the dialog reads; any list of notes, of whatever length, is shown. */
export type StartDialogTable = {
  modalTitle: string;
  pleaseNote: string;
  noteItems: readonly string[];
  imReady: string;
};

type Tables = PartialTables<StartDialogTable>;

const nonEmpty = (value: string | undefined) => (value ? value : undefined);

/**
 * The start dialog's texts, which follow their own rules: the title and the button fall back to
 * English when empty or absent; the note heading shows only in the chosen language; the notes
 * come from the chosen language's list (even an empty one), else from English, else none.
 */
export function startDialogTexts(tables: Tables, language: string): StartDialogTexts {
  const own = <Key extends keyof StartDialogTable>(key: Key, lang = language) =>
    ownEntryIn<StartDialogTable, Key>(tables, key, lang);
  const withFallback = (key: 'modalTitle' | 'imReady') =>
    nonEmpty(own(key)) ?? nonEmpty(own(key, 'en')) ?? '';
  return {
    title: withFallback('modalTitle'),
    noteHeading: nonEmpty(own('pleaseNote')),
    notes: own('noteItems') ?? own('noteItems', 'en') ?? [],
    button: withFallback('imReady'),
  };
}
