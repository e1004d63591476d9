// The screens and dialogs a walk stops at for an accessibility audit, what each audit found,
// and the summary the suite prints: per screen, the axe violations by impact, small targets,
// overflowing texts and the length of the Tab order. In Hindi and Odia, also the app's own
// texts that are English.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { AfterStep } from '../../support/journey';
import { auditScreen, faultsOf, type ScreenReport, summaryLine } from './audit';
import { englishTexts, shownTexts } from './ownTexts';

/** The page's language as the app sets it: Odia is "or" (its code in the app is "od"). */
export type PageLanguage = 'en' | 'hi' | 'or';

export type Checkpoint = {
  /** What a person sees: "Home, registering", "the V-CIP ID dialog". */
  screen: string;
  language: PageLanguage;
};

type Audited = {
  flow: string;
  checkpoint: Checkpoint;
  report: ScreenReport;
  /** In Hindi or Odia: the texts of the app's own that are English. */
  english: string[];
};

export type CheckpointOptions = {
  /** The texts of a flow that are not the app's own: what the service has sent it so far. */
  notTheApps?: (flow: string) => Promise<readonly string[]>;
};

/** Where each audited screen leaves its picture at 200 %, a folder per flow. */
export const ZOOMED_SCREENSHOTS_DIR = path.resolve(__dirname, '../../screenshots/accessibility');

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export type Checkpoints = {
  /** Audits what `page` shows now as `checkpoint`, in the walk `flow`. */
  check(flow: string, page: Page, checkpoint: Checkpoint): Promise<void>;
  /** Audits the screens that the named steps of a flow end on. */
  afterSteps(flow: string, steps: Readonly<Record<string, Checkpoint>>): AfterStep;
  /** The faults of each screen of the flow that has any. */
  faults(flow: string): Record<string, string[]>;
  /** The names of the screens of the flow that were audited, in order. */
  audited(flow: string): string[];
  /** One line per audited screen. */
  summary(): string;
};

export function createCheckpoints(options: CheckpointOptions = {}): Checkpoints {
  const audits: Audited[] = [];

  const check: Checkpoints['check'] = async (flow, page, checkpoint) => {
    const dir = path.join(ZOOMED_SCREENSHOTS_DIR, slug(flow));
    if (!audits.some((audit) => audit.flow === flow)) {
      rmSync(dir, { recursive: true, force: true });
      mkdirSync(dir, { recursive: true });
    }
    const count = audits.filter((audit) => audit.flow === flow).length + 1;
    const zoomedScreenshot = path.join(
      dir,
      `${String(count).padStart(2, '0')}-${slug(checkpoint.screen)}.png`,
    );
    // Read first, while the toasts that came with the screen are still up.
    const english =
      checkpoint.language === 'en'
        ? []
        : englishTexts(await shownTexts(page), (await options.notTheApps?.(flow)) ?? []);
    const report = await auditScreen(page, checkpoint.screen, { zoomedScreenshot });
    audits.push({ flow, checkpoint, report, english });
  };

  return {
    check,
    afterSteps: (flow, steps) => async (step, page) => {
      const checkpoint = steps[step];
      if (checkpoint) await check(flow, page, checkpoint);
    },
    faults(flow) {
      const found: Record<string, string[]> = {};
      for (const { checkpoint, report, english } of audits.filter((a) => a.flow === flow)) {
        const faults = faultsOf(report);
        for (const text of english) faults.push(`English, though the app's own: "${text}"`);
        if (report.language !== checkpoint.language) {
          faults.push(`the page's lang is "${report.language}", not "${checkpoint.language}"`);
        }
        if (faults.length > 0) found[checkpoint.screen] = faults;
      }
      return found;
    },
    audited: (flow) =>
      audits.filter((audit) => audit.flow === flow).map((audit) => audit.checkpoint.screen),
    summary: () =>
      audits
        .map(({ flow, report, english }) =>
          [
            `${flow} | ${summaryLine(report)} | English texts ${english.length}`,
            ...faultsOf(report).map((f) => `    ${f}`),
            ...english.map((text) => `    English: "${text}"`),
          ].join('\n'),
        )
        .join('\n'),
  };
}
