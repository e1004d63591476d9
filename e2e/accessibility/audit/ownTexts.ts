// In Hindi and Odia no text the app owns may be English. What a screen shows and what screen
// readers read (texts, accessible names, placeholders) is gathered from the page; what the
// service sent (its descriptions, the treasury names, the pensioner's details, the questions)
// and the few texts English by design are taken out; any Latin word left is the app's own
// English.
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { aesGcmTextCipher } from '../../../src/protocol/cipher/aesGcmTextCipher';
import { SERVICE_PATH } from '../../../src/protocol/endpoints';
import { buildPayloadKey } from '../../../src/protocol/payloadKey';
import { aboutValues } from '../../../src/widgets/aboutValues';
import { bundlePage } from '../../support/bundlePage';

/**
 * English in every language by design: the footer (the brand's line, the version, and the names
 * of the fonts and licences in the About line), each language's own name in the language list,
 * the mask of the Aadhaar groups.
 */
export const ENGLISH_BY_DESIGN: readonly string[] = [
  'Powered by KELMORAN',
  'App Version Code: 7.0',
  aboutValues.fonts,
  aboutValues.fontLicences,
  aboutValues.licences,
  'English',
  'XXXX',
];

const LATIN_WORD = /[A-Za-z]{2,}/;

let shownTextsScript: Promise<string> | undefined;

/** What the page shows and names to assistive technology, each text once (page/shownTexts.ts). */
export async function shownTexts(page: Page): Promise<string[]> {
  const present = await page.evaluate(() => 'a11yShownTexts' in window);
  if (!present) {
    shownTextsScript ??= bundlePage(path.join(__dirname, '../page/shownTexts.ts'));
    await page.addScriptTag({ content: await shownTextsScript });
  }
  return page.evaluate(() => window.a11yShownTexts());
}

/**
 * The texts that still hold a Latin word once every text that is not the app's own has been
 * taken out of them (the longest first, so that a long text goes whole before a shorter one
 * inside it).
 */
export function englishTexts(shown: readonly string[], notTheApps: readonly string[]): string[] {
  const outside = [...new Set([...ENGLISH_BY_DESIGN, ...notTheApps])]
    .map((text) => text.replace(/\s+/g, ' ').trim())
    .filter((text) => text.length > 0)
    .sort((a, b) => b.length - a.length);
  return shown.filter((text) => {
    let rest = text;
    for (const other of outside) rest = rest.split(other).join(' ');
    return LATIN_WORD.test(rest);
  });
}

/** Texts longer than this are photos and such, not words shown. */
const LONGEST_SHOWN = 400;

/** Every text in a reply of the service, the questions (sent in Base64) decoded. */
function textsOfReply(value: unknown, into: Set<string>, field = ''): void {
  if (typeof value === 'string') {
    if (value.length > LONGEST_SHOWN) return;
    into.add(field === 'ques' ? Buffer.from(value, 'base64').toString('utf8') : value);
  } else if (Array.isArray(value)) {
    value.forEach((item) => textsOfReply(item, into, field));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) textsOfReply(item, into, key);
  }
}

/** A reply's body as JSON: plain, or enciphered under the payload key. */
function replyOf(body: string, payloadKey: string): unknown {
  for (const read of [() => body, () => aesGcmTextCipher.decipher(body, payloadKey)]) {
    try {
      return JSON.parse(read()) as unknown;
    } catch {
      // Not in this form: the next.
    }
  }
  return undefined;
}

export type ServiceTexts = {
  /** Records the texts of every reply of the service to the pages of `context` from now on. */
  listen(context: BrowserContext): void;
  /** Every text the service has sent so far, once the replies on their way are read. */
  texts(): Promise<string[]>;
};

/** What the service said, in its own words: texts the app shows as they came. */
export function createServiceTexts(payloadKeyMaterial: string): ServiceTexts {
  const payloadKey = buildPayloadKey(payloadKeyMaterial);
  const texts = new Set<string>();
  const pending = new Set<Promise<void>>();
  return {
    listen(context) {
      context.on('response', (response) => {
        if (!new URL(response.url()).pathname.startsWith(SERVICE_PATH)) return;
        const read = response
          .text()
          .then((body) => textsOfReply(replyOf(body, payloadKey), texts))
          // A reply the page went away from says nothing more.
          .catch(() => undefined)
          .finally(() => pending.delete(read));
        pending.add(read);
      });
    },
    async texts() {
      await Promise.all([...pending]);
      return [...texts];
    },
  };
}
