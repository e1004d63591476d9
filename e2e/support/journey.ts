// A flow as a list of named steps. Each passed step leaves a screenshot of the screen it
// ended on; a failed one leaves the screenshot of where it stopped and names flow and step.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

export const SCREENSHOTS_DIR = path.resolve(__dirname, '../screenshots');

export type Journey = {
  page: Page;
  /** Runs one step of the flow; its screenshot is taken when it ends, passed or failed. */
  step<T>(name: string, action: () => Promise<T>): Promise<T>;
};

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);

export class StepFailure extends Error {
  constructor(flow: string, step: string, cause: unknown, screenshot: string) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(
      `${flow}: step "${step}" failed: ${reason}\n(screenshot of where it stopped: ${screenshot})`,
    );
    this.name = 'StepFailure';
    if (cause instanceof Error && cause.stack) this.stack = `${this.message}\n${cause.stack}`;
  }
}

/** Runs after each passed step, on the screen the step ended on (for checks of every screen). */
export type AfterStep = (step: string, page: Page) => Promise<void>;

export function startJourney(
  flow: string,
  page: Page,
  afterStep?: AfterStep,
  screenshotsDir = SCREENSHOTS_DIR,
): Journey {
  const dir = path.join(screenshotsDir, slug(flow));
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  let count = 0;
  const shoot = async (file: string) => {
    // Fading dialogs are shown as they end up. A page that has gone away leaves no picture;
    // the step's own failure says why.
    await page.screenshot({ path: file, animations: 'disabled' }).catch(() => undefined);
  };
  return {
    page,
    async step(name, action) {
      count += 1;
      const file = path.join(dir, `${String(count).padStart(2, '0')}-${slug(name)}`);
      try {
        const result = await action();
        await shoot(`${file}.png`);
        await afterStep?.(name, page);
        return result;
      } catch (failure) {
        await shoot(`${file}-FAILED.png`);
        throw new StepFailure(flow, name, failure, `${file}-FAILED.png`);
      }
    },
  };
}
