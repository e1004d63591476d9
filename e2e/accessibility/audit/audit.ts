// One accessibility audit of what the page shows now (a screen or a dialog): axe-core's WCAG
// 2.x A and AA rules, target sizes, text sizes, the labels of disabled controls, texts that
// overflow, the Tab order with its focus ring, and the same screen at 200 % zoom.
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { bundlePage } from '../../support/bundlePage';
import type { ControlRef, Finding, SmallTarget, TabStop, Unreachable } from '../page/pageChecks';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';
export const IMPACTS: readonly Impact[] = ['critical', 'serious', 'moderate', 'minor'];

export type AxeFinding = { rule: string; impact: Impact; help: string; targets: string[] };

export type TabWalk = {
  /** The controls Tab reached, in the order it reached them, before coming round again. */
  stops: TabStop[];
  /** Usable controls that Tab never reached. */
  missed: ControlRef[];
  /**
   * Where the stops leave the reading order: jumps back up or to the left, or an order other
   * than the document's (which screen readers follow). Empty when the order is right.
   */
  orderBreaks: string[];
  /** Stops whose focus could not be seen. */
  focusHidden: TabStop[];
  /** Stops outside the dialog on top, when one is open. */
  escapedDialog: TabStop[];
};

export type ZoomReport = {
  overflowing: Finding[];
  unreachable: Unreachable[];
  /** The open dialog's actions outside the window as it stands. */
  actionsOutOfView: Finding[];
};

export type ScreenReport = {
  name: string;
  language: string;
  axe: AxeFinding[];
  smallTargets: SmallTarget[];
  /** Texts under 14 px. */
  smallTexts: Finding[];
  /** Disabled controls whose label reads below 4.5 : 1. */
  dimDisabledLabels: Finding[];
  overflowing: Finding[];
  tab: TabWalk;
  /** The open dialog's actions outside the window as it stands. */
  actionsOutOfView: Finding[];
  zoom: ZoomReport;
};

export const PHONE_VIEWPORT = { width: 390, height: 844 };
/** A 390 × 844 phone's browser zoomed to 200 % lays the page out in half the CSS pixels. */
export const ZOOMED_VIEWPORT = { width: 195, height: 422 };

let checksScript: Promise<string> | undefined;

/** The in-page checks, bundled once per run and added to a page when it lacks them. */
async function withChecks(page: Page): Promise<void> {
  const present = await page.evaluate(() => 'a11yChecks' in window);
  if (present) return;
  checksScript ??= bundlePage(path.join(__dirname, '../page/pageChecks.ts'));
  await page.addScriptTag({ content: await checksScript });
}

export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: (violation.impact ?? 'minor') as Impact,
    help: violation.help,
    // Each node by its selector, with what axe says is wrong there (the colours, for contrast).
    targets: violation.nodes.map((node) => {
      const why = [...node.any, ...node.all, ...node.none].map((check) => check.message)[0];
      return why ? `${node.target.join(' ')}: ${why}` : node.target.join(' ');
    }),
  }));
}

/**
 * Presses Tab through the screen (or the dialog on top) once round, from its first control:
 * on a screen the walk begins where the focus re-enters the page after leaving it past the
 * last control, as on a fresh visit; in a dialog, from the dialog's top.
 */
export async function walkTabOrder(page: Page): Promise<TabWalk> {
  await withChecks(page);
  const expected = await page.evaluate(() => window.a11yChecks.expectedTabStops());
  const inDialog = await page.evaluate(() => window.a11yChecks.activeLayerIsDialog());
  // Room beyond the expected stops for those inside a control of the browser's own (a video's
  // play button, timeline and volume), which all tell the control itself as the focus.
  const limit = expected.length + 20;
  const focused = () => page.evaluate(() => window.a11yChecks.focusedStop());
  if (inDialog) {
    await page.evaluate(() => window.a11yChecks.focusStart());
  } else {
    for (let press = 0; press < limit; press += 1) {
      await page.keyboard.press('Tab');
      if (!(await focused())) break;
    }
  }
  const stops: TabStop[] = [];
  let departures = 0;
  for (let press = 0; press < limit && departures < 2; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused();
    if (!stop) {
      if (stops.length > 0) departures += 1;
      continue;
    }
    if (stops.at(-1)?.id === stop.id) continue;
    if (stops.some((seen) => seen.id === stop.id)) break;
    stops.push(stop);
  }
  const reached = new Set(stops.map((stop) => stop.id));
  const expectedIds = new Set(expected.map((control) => control.id));
  const domOrder = expected.filter((control) => reached.has(control.id)).map((c) => c.id);
  const tabOrder = stops.filter((stop) => expectedIds.has(stop.id)).map((stop) => stop.id);
  const orderBreaks = await page.evaluate(
    (ids) => window.a11yChecks.readingOrderBreaks(ids),
    stops.map((stop) => stop.id),
  );
  const outside = inDialog
    ? await page.evaluate(
        (ids) => window.a11yChecks.outsideActiveLayer(ids),
        stops.map((stop) => stop.id),
      )
    : [];
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  return {
    stops,
    missed: expected.filter((control) => !reached.has(control.id)),
    orderBreaks:
      tabOrder.join(',') === domOrder.join(',')
        ? orderBreaks
        : ['against the document order', ...orderBreaks],
    focusHidden: stops.filter((stop) => !stop.focusVisible),
    escapedDialog: stops.filter((stop) => outside.includes(stop.id)),
  };
}

/**
 * Waits until what the page shows has come to rest: the animations that end (a dialog fading
 * in, which is a dialog for assistive technology only once it has) are over, the toasts have
 * stopped sliding and fading in, and two frames have been drawn. Animations that never end
 * (busy indicators) are not waited for.
 */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        const deadline = Date.now() + 3000;
        const moving = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity,
            );
        // Toasts move by script, not by CSS: their place and opacity tell when they rest.
        const toasts = () =>
          Array.from(document.querySelectorAll('[role="alert"]'))
            .map((toast) => {
              const box = toast.getBoundingClientRect();
              let opacity = 1;
              for (let node: Element | null = toast; node; node = node.parentElement) {
                opacity *= Number(getComputedStyle(node).opacity);
              }
              return `${Math.round(box.top)},${Math.round(box.left)},${opacity.toFixed(2)}`;
            })
            .join(' ');
        let last = toasts();
        const wait = () => {
          const now = toasts();
          const resting = now === last && !moving();
          last = now;
          if (!resting && Date.now() < deadline) {
            setTimeout(wait, 100);
            return;
          }
          requestAnimationFrame(() => requestAnimationFrame(() => done()));
        };
        setTimeout(wait, 100);
      }),
  );

/** The screen laid out at 200 % zoom: texts that overflow, controls that cannot be reached. */
export async function zoomedChecks(
  page: Page,
  screenshot?: string,
  zoomed: Viewport = ZOOMED_VIEWPORT,
): Promise<ZoomReport> {
  const before = page.viewportSize() ?? PHONE_VIEWPORT;
  await page.setViewportSize(zoomed);
  try {
    await settle(page);
    await withChecks(page);
    const overflowing = await page.evaluate(() => window.a11yChecks.overflowingTexts());
    if (screenshot) await page.screenshot({ path: screenshot });
    // Before the walk below, which scrolls each control into view.
    const actionsOutOfView = await page.evaluate(() => window.a11yChecks.dialogActionsOutOfView());
    const unreachable = await page.evaluate(() => window.a11yChecks.unreachableControls());
    return { overflowing, unreachable, actionsOutOfView };
  } finally {
    await page.setViewportSize(before);
    await settle(page);
  }
}

export type Viewport = { width: number; height: number };

export type AuditOptions = {
  zoomedScreenshot?: string;
  /** The window at 200 %: half the CSS pixels of the one audited (a phone's by default). */
  zoomedViewport?: Viewport;
};

/** Every check on what the page shows now, at phone size, then at 200 %. */
export async function auditScreen(
  page: Page,
  name: string,
  options: AuditOptions = {},
): Promise<ScreenReport> {
  await settle(page);
  await withChecks(page);
  const axe = await axeFindings(page);
  const smallTargets = await page.evaluate(() => window.a11yChecks.smallTargets());
  const smallTexts = await page.evaluate(() => window.a11yChecks.smallTexts());
  const dimDisabledLabels = await page.evaluate(() => window.a11yChecks.dimDisabledLabels());
  const overflowing = await page.evaluate(() => window.a11yChecks.overflowingTexts());
  const language = await page.evaluate(() => window.a11yChecks.language());
  const actionsOutOfView = await page.evaluate(() => window.a11yChecks.dialogActionsOutOfView());
  const tab = await walkTabOrder(page);
  const zoom = await zoomedChecks(page, options.zoomedScreenshot, options.zoomedViewport);
  return {
    name,
    language,
    axe,
    smallTargets,
    smallTexts,
    dimDisabledLabels,
    overflowing,
    tab,
    actionsOutOfView,
    zoom,
  };
}

/** What must be zero on every screen; an empty list when the screen passes. */
export function faultsOf(report: ScreenReport): string[] {
  const faults: string[] = [];
  for (const finding of report.axe) {
    if (finding.impact === 'critical' || finding.impact === 'serious') {
      faults.push(
        `axe ${finding.impact} ${finding.rule}: ${finding.help} (${finding.targets.join('; ')})`,
      );
    }
  }
  for (const target of report.smallTargets) {
    faults.push(`small target: ${target.what} is ${target.box.width} × ${target.box.height}`);
  }
  for (const text of report.smallTexts) faults.push(`small text: ${text.what}`);
  for (const label of report.dimDisabledLabels) faults.push(`dim label: ${label.what}`);
  for (const text of report.overflowing) faults.push(`overflow: ${text.what}`);
  for (const text of report.zoom.overflowing) faults.push(`overflow at 200 %: ${text.what}`);
  for (const control of report.zoom.unreachable) {
    faults.push(`unreachable at 200 %: ${control.what} ${control.reason}`);
  }
  for (const action of report.actionsOutOfView) faults.push(`dialog action: ${action.what}`);
  for (const action of report.zoom.actionsOutOfView) {
    faults.push(`dialog action at 200 %: ${action.what}`);
  }
  for (const control of report.tab.missed) faults.push(`Tab never reaches ${control.what}`);
  for (const jump of report.tab.orderBreaks) faults.push(`Tab leaves the reading order: ${jump}`);
  for (const stop of report.tab.focusHidden) faults.push(`focus not visible on ${stop.what}`);
  for (const stop of report.tab.escapedDialog)
    faults.push(`Tab leaves the dialog for ${stop.what}`);
  return faults;
}

/** One line per screen: axe violations by impact, small targets, overflows, Tab stops. */
export function summaryLine(report: ScreenReport): string {
  const byImpact = IMPACTS.map(
    (impact) => `${impact} ${report.axe.filter((finding) => finding.impact === impact).length}`,
  ).join(', ');
  return [
    `${report.name} [lang ${report.language}]`,
    `axe: ${byImpact}`,
    `small targets ${report.smallTargets.length}`,
    `small texts ${report.smallTexts.length}`,
    `dim disabled labels ${report.dimDisabledLabels.length}`,
    `overflowing texts ${report.overflowing.length} (at 200 %: ${report.zoom.overflowing.length})`,
    `unreachable at 200 % ${report.zoom.unreachable.length}`,
    `Tab stops ${report.tab.stops.length} (missed ${report.tab.missed.length}, focus hidden ${report.tab.focusHidden.length})`,
  ].join(' | ');
}
