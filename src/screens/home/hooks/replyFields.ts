import { lookupOwnText } from '../../../i18n';
import type { JsonValue, ReplyRecord } from '../../../store';

/** A reply field shown as text: a text as it is, a number in its usual form, anything else "". */
export function textOf(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The V-CIP ID a reply carries, or none when it carries none. */
export function vcipIdOf(reply: ReplyRecord): string | undefined {
  const id = reply.vcipid;
  if (typeof id === 'string') return id;
  if (typeof id === 'number') return String(id);
  return undefined;
}

/**
 * The description of a refusal, with a plain text in `language` when the service gave none.
 */
export function refusalDescription(reply: ReplyRecord, language: string): string {
  const description = textOf(reply.respdesc);
  return description === ''
    ? lookupOwnText('homeRefusedWithoutDescription', language)
    : description;
}
