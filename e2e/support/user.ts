// What a pensioner does on a screen, found as a person (or a screen reader) finds it: by role
// and accessible name, by placeholder or by visible text.
import type { Locator, Page } from 'playwright-core';

import { APP_RUNNING, ROOT_ELEMENT } from '../../src/root/firstScreenMarks';

/** How long a screen may take to answer a step: requests go to the service on this machine. */
export const SCREEN_TIMEOUT_MS = 15_000;

export const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();

// Pages whose pensioner uses the keyboard alone: Tab and Shift+Tab to a control, Enter or
// Space on it, keys into a field. Each control reached must show where the focus is.
const byKeyboard = new WeakSet<Page>();

/** From now on the pensioner on `page` uses the keyboard alone. */
export const keyboardOnly = (page: Page): void => void byKeyboard.add(page);

const TAB_STOPS_AT_MOST = 80;

/** Whether the focus is on `target` (or inside it), shown as the browser shows keyboard focus. */
const focusOn = (target: Locator) =>
  target.evaluate((element) => {
    const focused = document.activeElement;
    if (!focused || !(element === focused || element.contains(focused))) return 'elsewhere';
    return focused.matches(':focus-visible') ? 'shown' : 'hidden';
  });

/**
 * Tabs to `target`, as a keyboard user does, and back once with Shift+Tab and Tab again; the
 * focus must be shown on it.
 */
export async function tabTo(page: Page, target: Locator, what: string): Promise<void> {
  await target.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  for (let stops = 0; (await focusOn(target)) === 'elsewhere'; stops += 1) {
    if (stops > TAB_STOPS_AT_MOST) throw new Error(`Tab does not reach ${what}`);
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  const focus = await focusOn(target);
  if (focus !== 'shown') throw new Error(`the focus on ${what} is ${focus}`);
}

/** Clicks `target`, or reaches it by Tab and presses `key` on it. */
async function activate(page: Page, target: Locator, what: string, key = 'Enter') {
  if (!byKeyboard.has(page)) return target.click();
  await tabTo(page, target, what);
  await page.keyboard.press(key);
}

/** Puts the focus into a field: a click, or Tab. */
export async function focusField(page: Page, field: Locator, what: string): Promise<void> {
  if (byKeyboard.has(page)) await tabTo(page, field, what);
  else await field.click();
}

export async function press(page: Page, name: string | RegExp): Promise<void> {
  const target = button(page, name);
  await target.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await expectEnabled(target, name);
  await activate(page, target, `the button "${name}"`, 'Space');
}

async function expectEnabled(target: Locator, name: string | RegExp): Promise<void> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  while ((await target.getAttribute('aria-disabled')) === 'true') {
    if (Date.now() > deadline) throw new Error(`the button "${name}" stays disabled`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Whether the button of that name is disabled (as the page tells assistive technology). */
export const isDisabled = async (page: Page, name: string): Promise<boolean> =>
  (await button(page, name).getAttribute('aria-disabled')) === 'true';

/** Opens the dropdown named `label` and picks the item `item`. */
export async function choose(page: Page, label: string, item: string): Promise<void> {
  const dropdown = page.getByRole('combobox', { name: label, exact: true });
  await activate(page, dropdown, `the dropdown "${label}"`);
  await activate(page, page.getByRole('radio', { name: item, exact: true }), `"${item}"`);
  // The list fades out and then gives the focus back to the dropdown: wait for it, or the next
  // keys typed would go there.
  await page.getByRole('radiogroup', { name: label, exact: true }).waitFor({ state: 'detached' });
}

/** Picks the radio option named `option`. */
export async function pick(page: Page, option: string): Promise<void> {
  const radio = page.getByRole('radio', { name: option, exact: true }).first();
  await activate(page, radio, `the option "${option}"`);
}

/** The input with that placeholder on the screen shown (screens beneath stay in the page). */
export const shownInput = (page: Page, placeholder: string): Locator =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();

/** Types into the input with that placeholder key by key, as on a phone's keyboard. */
export async function typeInto(page: Page, placeholder: string, text: string): Promise<void> {
  const input = shownInput(page, placeholder);
  await focusField(page, input, `the field "${placeholder}"`);
  await input.pressSequentially(text, { delay: 20 });
  const typed = await input.inputValue();
  if (typed !== text) throw new Error(`"${placeholder}" holds "${typed}" after typing "${text}"`);
}

/** The elements showing `text` (the whole of their text when it is a string) that are shown. */
const shown = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

export async function see(page: Page, text: string | RegExp, timeout = SCREEN_TIMEOUT_MS) {
  await shown(page, text).first().waitFor({ timeout });
}

/** `text` is shown and nothing is drawn over it: a touch on its middle reaches it. */
export async function seeOnTop(page: Page, text: string | RegExp): Promise<void> {
  const target = shown(page, text).first();
  await target.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  // Waited for: what slides in is covered by its neighbours until it rests.
  while (
    !(await target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (element === hit || element.contains(hit));
    }))
  ) {
    if (Date.now() > deadline) throw new Error(`"${text}" is shown beneath something else`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Nothing shows `text`, at once or, given `withinMs`, by then. */
export async function seeNo(page: Page, text: string | RegExp, withinMs = 0): Promise<void> {
  const deadline = Date.now() + withinMs;
  while ((await shown(page, text).count()) > 0) {
    if (Date.now() >= deadline) throw new Error(`"${text}" is on the screen`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the element showing `text` is within the window, scrolled there by the screen. */
export async function seeInView(page: Page, text: string, timeout = SCREEN_TIMEOUT_MS) {
  const target = shown(page, text).first();
  const deadline = Date.now() + timeout;
  for (;;) {
    const inView = await target.evaluate((node) => {
      const box = node.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    if (inView) return;
    if (Date.now() > deadline) throw new Error(`"${text}" was not scrolled into view`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The colour family of the text shown by `target`: green, red, or its CSS value. */
export async function colourOf(target: Locator): Promise<string> {
  const rgb = await target.evaluate((node) => getComputedStyle(node).color);
  const [r = 0, g = 0, b = 0] = (rgb.match(/\d+/g) ?? []).map(Number);
  if (g > r + 40 && g > b) return 'green';
  if (r > g + 40 && r > b) return 'red';
  return rgb;
}

/**
 * Waits until the app itself runs (and, given `text`, shows it): the page comes with its first
 * screen drawn in, which takes no tap until the app has taken it over.
 */
export async function untilAppRuns(
  page: Page,
  {
    text = '',
    timeout = SCREEN_TIMEOUT_MS,
    polling,
  }: { text?: string; timeout?: number; polling?: number } = {},
): Promise<void> {
  await page.waitForFunction(
    ({ rootId, running, shown }) => {
      const root = document.getElementById(rootId);
      return (
        !!root &&
        document.documentElement.hasAttribute(running) &&
        !!root.textContent?.includes(shown)
      );
    },
    { rootId: ROOT_ELEMENT, running: APP_RUNNING, shown: text },
    { timeout, ...(polling ? { polling } : {}) },
  );
}

/** Opens the app at `url` and waits until the app itself runs. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await untilAppRuns(page);
}
