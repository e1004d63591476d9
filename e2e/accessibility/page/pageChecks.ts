// The accessibility checks that need the page's layout, bundled into one script and run in
// chromium: they read the DOM as the app's web build draws it and report plain records.

/** What a finding names: the control or text as a person would describe it, and its box. */
export type Finding = {
  what: string;
  box: { x: number; y: number; width: number; height: number };
};

export type SmallTarget = Finding & { spaceNeeded: number };

export type TabStop = { id: string; what: string; focusVisible: boolean };

export type ControlRef = { id: string; what: string };

export type Unreachable = Finding & { reason: string };

/** The smallest side of a control's own box, in CSS pixels. */
export const TARGET_SIZE = 48;

const CONTROL_SELECTOR = [
  '[role="button"]',
  '[role="radio"]',
  '[role="combobox"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="tab"]',
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'video[controls]',
].join(',');

// Keeps track of the elements a Tab walk meets, across calls from the test.
const ID_ATTRIBUTE = 'data-a11y-id';
let nextId = 1;

function idOf(element: Element): string {
  let id = element.getAttribute(ID_ATTRIBUTE);
  if (!id) {
    id = String(nextId);
    nextId += 1;
    element.setAttribute(ID_ATTRIBUTE, id);
  }
  return id;
}

const rectOf = (element: Element) => {
  const { x, y, width, height } = element.getBoundingClientRect();
  return {
    x: Math.round(x),
    y: Math.round(y),
    width: Math.round(width),
    height: Math.round(height),
  };
};

const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/** A short description: role, then the accessible name or the text or the placeholder. */
function describe(element: Element): string {
  const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
  const name =
    element.getAttribute('aria-label') ??
    element.getAttribute('placeholder') ??
    squeeze(element.textContent).slice(0, 60);
  // A test id, where the element has one, tells which part of a screen it is.
  const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
  return `${role} "${squeeze(name)}"${testId ? ` (in ${testId})` : ''}`;
}

function isShown(element: Element): boolean {
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return false;
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
      return false;
    }
  }
  return true;
}

/**
 * The part of the page a person can use now: the dialog on top when one is open (the app's
 * modals are portals at the end of the body, each marked aria-modal), else the whole page.
 */
export function activeLayer(): Element {
  const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(isShown);
  return dialogs.at(-1) ?? document.body;
}

function controlsIn(layer: Element): Element[] {
  return Array.from(layer.querySelectorAll(CONTROL_SELECTOR)).filter(
    // A control inside another control (a label inside a button) is part of that one.
    (element) => isShown(element) && !element.parentElement?.closest(CONTROL_SELECTOR),
  );
}

const isDisabled = (element: Element) =>
  element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled');

/** The usable controls of the active layer in reading (document) order, disabled ones left out. */
/**
 * A native group of radio buttons (one name in one form) is one Tab stop, its checked button
 * or else its first: the arrow keys move within the group.
 */
function oneStopPerRadioGroup(elements: Element[]): Element[] {
  const stops = new Map<string, HTMLInputElement>();
  for (const element of elements) {
    if (!(element instanceof HTMLInputElement) || element.type !== 'radio' || !element.name) {
      continue;
    }
    const group = `${element.form ? idOf(element.form) : ''}/${element.name}`;
    const stop = stops.get(group);
    if (!stop || (element.checked && !stop.checked)) stops.set(group, element);
  }
  const chosen = new Set<Element>(stops.values());
  return elements.filter(
    (element) =>
      !(element instanceof HTMLInputElement) ||
      element.type !== 'radio' ||
      !element.name ||
      chosen.has(element),
  );
}

export function expectedTabStops(): ControlRef[] {
  return oneStopPerRadioGroup(controlsIn(activeLayer()))
    .filter((element) => !isDisabled(element))
    .map((element) => ({ id: idOf(element), what: describe(element) }));
}

/**
 * Controls whose own box is smaller than 48 × 48: a finger, above all an elderly one, touches
 * the box itself, and space around a small control does not take the touch.
 */
export function smallTargets(): SmallTarget[] {
  return controlsIn(activeLayer())
    .filter((element) => {
      const rect = element.getBoundingClientRect();
      return rect.width < TARGET_SIZE - 0.5 || rect.height < TARGET_SIZE - 0.5;
    })
    .map((element) => ({
      what: describe(element),
      box: rectOf(element),
      spaceNeeded: TARGET_SIZE,
    }));
}

/**
 * The boxes of the words of the text nodes directly inside `element` (not of its children).
 * Words, not whole lines: the blank at the end of a wrapped line hangs past the box's edge.
 */
function ownTextRects(element: Element): DOMRect[] {
  const rects: DOMRect[] = [];
  for (const node of Array.from(element.childNodes)) {
    const content = node.textContent ?? '';
    if (node.nodeType !== Node.TEXT_NODE || !content.trim()) continue;
    for (const word of content.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      for (const part of Array.from(range.getClientRects())) {
        if (part.width > 0 && part.height > 0) rects.push(part);
      }
    }
  }
  return rects;
}

function union(rects: readonly DOMRect[]): DOMRect | null {
  if (rects.length === 0) return null;
  const left = Math.min(...rects.map((rect) => rect.left));
  const top = Math.min(...rects.map((rect) => rect.top));
  const right = Math.max(...rects.map((rect) => rect.right));
  const bottom = Math.max(...rects.map((rect) => rect.bottom));
  return new DOMRect(left, top, right - left, bottom - top);
}

function intersection(a: DOMRect, b: DOMRect): DOMRect | null {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.right, b.right);
  const bottom = Math.min(a.bottom, b.bottom);
  return right > left && bottom > top ? new DOMRect(left, top, right - left, bottom - top) : null;
}

const TOLERANCE = 1.5;

const spillsOut = (inner: DOMRect, outer: DOMRect) =>
  inner.left < outer.left - TOLERANCE ||
  inner.top < outer.top - TOLERANCE ||
  inner.right > outer.right + TOLERANCE ||
  inner.bottom > outer.bottom + TOLERANCE;

const scrolls = (value: string) => value === 'auto' || value === 'scroll';

/**
 * Why the text of `element` (its box `text`) is hidden by a box around it, or '' when it is
 * not. The walk out stops at the first scrolling area: what lies outside a scrolling area's
 * view is reached by scrolling, but an area that scrolls one way still cuts the other way.
 */
function clippedBy(element: Element, text: DOMRect): string {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    const scrollsX = scrolls(style.overflowX);
    const scrollsY = scrolls(style.overflowY);
    const clipsX = style.overflowX !== 'visible' && !scrollsX;
    const clipsY = style.overflowY !== 'visible' && !scrollsY;
    const box = parent.getBoundingClientRect();
    const outX = text.left < box.left - TOLERANCE || text.right > box.right + TOLERANCE;
    const outY = text.top < box.top - TOLERANCE || text.bottom > box.bottom + TOLERANCE;
    if ((clipsX && outX) || (clipsY && outY)) return 'is cut off by an enclosing box';
    if (scrollsX || scrollsY) return '';
  }
  return '';
}

const isTransparent = (colour: string) =>
  colour === 'transparent' || /^rgba\(.*,\s*0\)$/.test(colour.replace(/\s+/g, ' '));

/**
 * Whether the text runs out of a box drawn around it (a background or a border of its own, a
 * toast or a button) that does not hide the overflow: the words then stand over what lies
 * beside the box. Up to the nearest scrolling area.
 */
function spillsOutOfDrawnBox(element: Element, text: DOMRect): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (scrolls(style.overflowX) || scrolls(style.overflowY)) return false;
    const drawn =
      !isTransparent(style.backgroundColor) ||
      ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) =>
          parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
      );
    if (drawn && spillsOut(text, node.getBoundingClientRect())) return true;
  }
  return false;
}

/** The part of `rect` that scrolling areas around `element` let be seen now, if any. */
function visiblePart(element: Element, rect: DOMRect): DOMRect | null {
  let part: DOMRect | null = rect;
  for (let parent = element.parentElement; parent && part; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
      part = intersection(part, parent.getBoundingClientRect());
    }
  }
  return part;
}

/** Inside a box of at most 1 × 1 that hides what overflows it: there for screen readers only. */
function isVisuallyHidden(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const box = node.getBoundingClientRect();
    if (box.width > 1 || box.height > 1) continue;
    if (node === element || getComputedStyle(node).overflow !== 'visible') return true;
  }
  return false;
}

type ShownText = { element: Element; label: string; lines: DOMRect[]; floating: boolean };

const label = (element: Element) => `text "${squeeze(element.textContent).slice(0, 60)}"`;

/**
 * Texts drawn outside their own box, cut off by a box that hides what overflows it, running
 * past the right edge of the window, or drawn over another text. Scrolling areas may hold
 * more than they show: that is what scrolling is for. Visually hidden texts (1 × 1 boxes, for
 * screen readers only) are left out; toasts (alerts) float over the screen by design and are
 * checked for their own box only.
 */
export function overflowingTexts(): Finding[] {
  const found: Finding[] = [];
  const shown: ShownText[] = [];
  for (const element of Array.from(activeLayer().querySelectorAll('*'))) {
    const lines = ownTextRects(element);
    const text = union(lines);
    // What is hidden from the person (a toast gone off screen) is not looked at.
    if (!text || !isShown(element) || element.closest('[aria-hidden="true"]')) continue;
    const own = element.getBoundingClientRect();
    if (isVisuallyHidden(element)) continue;
    let reason = '';
    if (spillsOut(text, own) || element.scrollWidth > element.clientWidth + TOLERANCE) {
      reason = 'overflows its box';
    } else if (text.right > window.innerWidth + TOLERANCE || text.left < -TOLERANCE) {
      reason = 'runs past the edge of the window';
    } else {
      reason = clippedBy(element, text);
      if (!reason && spillsOutOfDrawnBox(element, text)) reason = 'runs out of the box around it';
    }
    if (reason) found.push({ what: `${label(element)} ${reason}`, box: rectOf(element) });
    const visible = lines
      .map((line) => visiblePart(element, line))
      .filter((line): line is DOMRect => line !== null);
    if (visible.length > 0) {
      shown.push({
        element,
        label: label(element),
        lines: visible,
        floating: element.closest('[role="alert"]') !== null,
      });
    }
  }
  for (const input of Array.from(activeLayer().querySelectorAll('input, textarea'))) {
    if (!isShown(input) || input.closest('[aria-hidden="true"]')) continue;
    // An input scrolls what it cannot show: part of the number typed, or of the hint, is hidden.
    if (input.scrollWidth > input.clientWidth + TOLERANCE) {
      found.push({
        what: `${describe(input)} cannot show the whole of what it holds`,
        box: rectOf(input),
      });
    }
  }
  const overlapping = (a: ShownText, b: ShownText) =>
    a.lines.some((line) =>
      b.lines.some((other) => {
        const common = intersection(line, other);
        return common !== null && common.width > TOLERANCE && common.height > TOLERANCE;
      }),
    );
  shown.forEach((text, index) => {
    if (text.floating) return;
    const other = shown.slice(index + 1).find((next) => !next.floating && overlapping(text, next));
    if (other) {
      found.push({ what: `${text.label} is drawn over ${other.label}`, box: rectOf(text.element) });
    }
  });
  return found;
}

/** The smallest font size of any text the app shows, in CSS pixels. */
export const MIN_TEXT_SIZE = 14;

/** Wholly outside the window: a toast that the host keeps drawn off screen once it has gone. */
function offScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.bottom <= 0 ||
    box.right <= 0 ||
    box.top >= window.innerHeight ||
    box.left >= window.innerWidth
  );
}

/** Texts, and what inputs hold or hint at, drawn smaller than 14 px. */
export function smallTexts(): Finding[] {
  const found: Finding[] = [];
  for (const element of Array.from(activeLayer().querySelectorAll('*'))) {
    const isInput = element.matches('input, textarea');
    if (!isInput && ownTextRects(element).length === 0) continue;
    if (!isShown(element) || isVisuallyHidden(element)) continue;
    if (element.closest('[aria-hidden="true"]') && offScreen(element)) continue;
    const size = parseFloat(getComputedStyle(element).fontSize);
    if (size < MIN_TEXT_SIZE - 0.01) {
      const what = isInput ? describe(element) : label(element);
      found.push({ what: `${what} is ${size} px`, box: rectOf(element) });
    }
  }
  return found;
}

/** The contrast a disabled control's label needs (WCAG AA for text), against what it is on. */
export const DISABLED_LABEL_CONTRAST = 4.5;

type Rgba = readonly [number, number, number, number];

const WHITE: Rgba = [255, 255, 255, 1];

function parseColour(value: string): Rgba | null {
  const parts = /rgba?\(([^)]+)\)/
    .exec(value)?.[1]
    ?.split(/[\s,/]+/)
    .filter(Boolean);
  if (!parts || parts.length < 3) return null;
  const [r = 0, g = 0, b = 0] = parts.slice(0, 3).map(Number);
  return [r, g, b, parts[3] === undefined ? 1 : Number(parts[3])];
}

/** `top` drawn over the opaque `under`. */
const over = (top: Rgba, under: Rgba): Rgba => {
  const alpha = top[3];
  const mix = (index: 0 | 1 | 2) => top[index] * alpha + under[index] * (1 - alpha);
  return [mix(0), mix(1), mix(2), 1];
};

function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

const contrast = (a: Rgba, b: Rgba) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

/** How see-through the element is drawn: its opacity times that of everything around it. */
function opacityOf(element: Element): number {
  let opacity = 1;
  for (let node: Element | null = element; node; node = node.parentElement) {
    opacity *= Number(getComputedStyle(node).opacity);
  }
  return opacity;
}

/** The colour behind `element`: the backgrounds around it laid over the white page, outermost first. */
function backgroundOf(element: Element): Rgba {
  const layers: Element[] = [];
  for (let node: Element | null = element; node; node = node.parentElement) layers.unshift(node);
  return layers.reduce<Rgba>((under, node) => {
    const colour = parseColour(getComputedStyle(node).backgroundColor);
    if (!colour || colour[3] === 0) return under;
    return over([colour[0], colour[1], colour[2], colour[3] * opacityOf(node)], under);
  }, WHITE);
}

/**
 * Disabled controls whose label does not read: its text against the control's background
 * below 4.5 : 1. Browsers and axe leave disabled controls out of their contrast rules, but a
 * pensioner still has to read what the button will do once it can be used.
 */
export function dimDisabledLabels(): Finding[] {
  const found: Finding[] = [];
  for (const control of controlsIn(activeLayer()).filter(isDisabled)) {
    const texts = [control, ...Array.from(control.querySelectorAll('*'))].filter(
      (element) => ownTextRects(element).length > 0 && isShown(element),
    );
    for (const text of texts) {
      const colour = parseColour(getComputedStyle(text).color);
      if (!colour) continue;
      const background = backgroundOf(text);
      const drawn = over(
        [colour[0], colour[1], colour[2], colour[3] * opacityOf(text)],
        background,
      );
      const ratio = contrast(drawn, background);
      if (ratio < DISABLED_LABEL_CONTRAST) {
        found.push({
          what: `${describe(control)} reads at ${ratio.toFixed(1)} : 1 while disabled`,
          box: rectOf(control),
        });
        break;
      }
    }
  }
  return found;
}

/** The element that has the focus now, as a Tab stop; null when the focus is on the page. */
export function focusedStop(): TabStop | null {
  const element = document.activeElement;
  if (!element || element === document.body || element === document.documentElement) return null;
  const style = getComputedStyle(element);
  const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  const ringed = style.boxShadow !== 'none' && style.boxShadow !== '';
  return { id: idOf(element), what: describe(element), focusVisible: outlined || ringed };
}

/**
 * Puts the keyboard at the start of the active layer, as a person begins there: a mark at its
 * top takes the focus and goes again, so that the next Tab goes to the layer's first stop.
 */
export function focusStart(): void {
  const layer = activeLayer();
  const mark = document.createElement('span');
  mark.tabIndex = -1;
  layer.prepend(mark);
  mark.focus();
  mark.remove();
}

/**
 * Pairs of consecutive Tab stops where the second comes before the first as the screen reads
 * (top to bottom, and left to right within a row): a jump back that a person cannot follow.
 */
export function readingOrderBreaks(ids: readonly string[]): string[] {
  const elements = ids.map((id) => document.querySelector(`[${ID_ATTRIBUTE}="${id}"]`));
  const rects = elements.map((element) => element?.getBoundingClientRect());
  const breaks: string[] = [];
  for (let index = 1; index < ids.length; index += 1) {
    const before = rects[index - 1];
    const after = rects[index];
    const previous = elements[index - 1];
    const next = elements[index];
    if (!before || !after || !previous || !next) continue;
    const above = after.bottom <= before.top + TOLERANCE;
    const sameRow = after.top < before.bottom && before.top < after.bottom;
    const leftOf = sameRow && after.right <= before.left + TOLERANCE;
    if (above || leftOf) breaks.push(`${describe(previous)} → ${describe(next)}`);
  }
  return breaks;
}

/**
 * The Tab stops (by id) that lie outside the dialog on top: neither in it nor around it (the
 * dialog's own frame may hold the focus when the dialog has no control).
 */
export function outsideActiveLayer(ids: readonly string[]): string[] {
  const layer = activeLayer();
  return ids.filter((id) => {
    const element = document.querySelector(`[${ID_ATTRIBUTE}="${id}"]`);
    return element !== null && !layer.contains(element) && !element.contains(layer);
  });
}

/**
 * Every usable control, brought into view by scrolling, must lie inside the window and be the
 * thing a finger on its centre touches (not hidden under something else).
 */
export function unreachableControls(): Unreachable[] {
  const found: Unreachable[] = [];
  for (const element of controlsIn(activeLayer())) {
    element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    const rect = element.getBoundingClientRect();
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    let reason = '';
    if (cx < 0 || cy < 0 || cx > window.innerWidth || cy > window.innerHeight) {
      reason = 'cannot be scrolled into the window';
    } else if (rect.left < -TOLERANCE || rect.right > window.innerWidth + TOLERANCE) {
      // The page does not scroll sideways: the part past the edge cannot be seen or touched.
      reason = 'runs past the edge of the window';
    } else if (!isDisabled(element)) {
      // A disabled control lets touches through (pointer-events: none): it is not hit-tested.
      const hit = document.elementFromPoint(cx, cy);
      // A toast floats over the screen for a few seconds, and a touch sends it away.
      const byToast = hit?.closest('[role="alert"]') !== null && hit !== null;
      if (!byToast && (!hit || !(element === hit || element.contains(hit)))) {
        reason = `is covered by ${hit ? describe(hit) : 'nothing'}`;
      }
    }
    if (reason) found.push({ what: describe(element), box: rectOf(element), reason });
  }
  window.scrollTo(0, 0);
  return found;
}

/** Whether `element` sits in a part of `layer` that scrolls (and has something to scroll). */
function inScrollingPart(element: Element, layer: Element): boolean {
  for (let at = element.parentElement; at && at !== layer; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (scrolls(overflowY) && at.scrollHeight > at.clientHeight + 1) return true;
  }
  return false;
}

/**
 * The open dialog's actions that lie, as the dialog first shows, outside the window: its last
 * button (its main action) and every button outside its scrolling body. A button in the body
 * (Listen, Copy) is scrolled to like any of its texts.
 */
export function dialogActionsOutOfView(): Finding[] {
  const layer = activeLayer();
  if (layer === document.body) return [];
  const buttons = controlsIn(layer).filter((element) => element.getAttribute('role') === 'button');
  const actions = new Set(buttons.filter((element) => !inScrollingPart(element, layer)));
  const main = buttons.at(-1);
  if (main) actions.add(main);
  return [...actions]
    .filter((element) => {
      const box = element.getBoundingClientRect();
      return (
        box.top < -TOLERANCE ||
        box.left < -TOLERANCE ||
        box.bottom > window.innerHeight + TOLERANCE ||
        box.right > window.innerWidth + TOLERANCE
      );
    })
    .map((element) => ({
      what: `${describe(element)} lies outside the window`,
      box: rectOf(element),
    }));
}

export const pageChecks = {
  dialogActionsOutOfView,
  activeLayerIsDialog: () => activeLayer() !== document.body,
  expectedTabStops,
  smallTargets,
  smallTexts,
  dimDisabledLabels,
  overflowingTexts,
  focusedStop,
  focusStart,
  readingOrderBreaks,
  outsideActiveLayer,
  unreachableControls,
  language: () => document.documentElement.lang,
};

export type PageChecks = typeof pageChecks;

declare global {
  interface Window {
    a11yChecks: PageChecks;
  }
}

window.a11yChecks = pageChecks;
