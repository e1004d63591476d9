// A walk: one pensioner going through the process in one browser context, on a service of its
// own, with what the steps completed so far kept beside it.
import type { BrowserContext, Page } from 'playwright-core';

import type { SeedPensioner } from '../../../server/src/seed';
import type { LanguageCode } from '../../../src/i18n/languages';
import type { RouteName } from '../../../src/navigation/routes';
import type { Journey } from '../../support/journey';
import type { Texts } from '../../support/steps';
import { pick, press, see, typeInto } from '../../support/user';
import type { PensionerRecords } from '../service/records';
import type { WalkService } from '../service/walkService';

/** A screen of the app, by its route's name. */
export type Screen = RouteName;

export const LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = {
  en: 'English',
  hi: 'हिन्दी',
  od: 'ଓଡ଼ିଆ',
};

export type Walker = {
  page: Page;
  context: BrowserContext;
  journey: Journey;
  service: WalkService;
  person: SeedPensioner;
  language: LanguageCode;
  t: Texts;
  vcipid: string;
  /** When the latest OTP was asked for: the code to type is the first sent since. */
  otpAskedAt: number;
  /** What the service must hold for the pensioner after the steps completed so far. */
  expected: PensionerRecords;
  /**
   * How the walk reaches the screen it goes to next, when not by that screen's usual way in:
   * a resume by V-CIP ID, after the app led the pensioner Home.
   */
  wayIn?: () => Promise<void>;
};

/** Home in the previous-session mode: the V-CIP ID typed and submitted. */
export async function resume(w: Walker): Promise<void> {
  const { page, t } = w;
  await see(page, t('selectDistrictTreasury'));
  await pick(page, t('previousSession'));
  await typeInto(page, t('enterVcipId'), w.vcipid);
  await press(page, t('submit'));
}

/** Where a resume by V-CIP ID leads, after the steps completed so far. */
export function resumesAt(expected: PensionerRecords): Screen {
  if (expected.videos > 0) return 'EndProcess';
  if (expected.kycDone) return 'Face';
  if (expected.registered) return 'AadharPage';
  return 'Home';
}

export const completed = (w: Walker, change: Partial<PensionerRecords>) => {
  w.expected = { ...w.expected, ...change };
};
