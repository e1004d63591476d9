// Finds, in a rendered screen, the texts that a large system font would cut off: texts that
// refuse to grow with it, and texts held in a box of fixed height too low for them at that
// size. The test renderer does no layout, so the size a text needs is reckoned from its font
// size, its line height and a fair width per character, on a phone of the given width.
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

export const LARGE_FONT_SCALE = 2;

/** A phone 360 points wide and 760 high whose owner has set the largest font, twice the size. */
export const LARGE_FONT_PHONE = { width: 360, height: 760, scale: 3, fontScale: LARGE_FONT_SCALE };

/** Sets the device's window and screen to `LARGE_FONT_PHONE`; returns the way back. */
export function useLargeSystemFont(): () => void {
  const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  Dimensions.set({ window: LARGE_FONT_PHONE, screen: LARGE_FONT_PHONE });
  return () => Dimensions.set(before);
}

// React Native's default text size, and Android's line height for a font of size 1.
const DEFAULT_FONT_SIZE = 14;
const LINE_HEIGHT_PER_SIZE = 1.2;
// The average advance of a character of a text, as a part of its font size.
const WIDTH_PER_CHARACTER = 0.55;

type Style = ViewStyle & TextStyle;

/** An element of the test renderer's tree, as much of it as is read here. */
export type RenderedNode = {
  type: unknown;
  props: Record<string, unknown>;
  children: readonly (RenderedNode | string)[];
};

const styleOf = (node: RenderedNode): Style =>
  (StyleSheet.flatten(node.props.style as Style | Style[] | undefined) ?? {}) as Style;

const isHost = (node: RenderedNode) => typeof node.type === 'string';

function textOf(node: RenderedNode): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

const numeric = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

function verticalInsets(style: Style): number {
  const padding = (side: 'Top' | 'Bottom') =>
    numeric(style[`padding${side}`]) ??
    numeric(style.paddingVertical) ??
    numeric(style.padding) ??
    0;
  const border = (side: 'Top' | 'Bottom') =>
    numeric(style[`border${side}Width`]) ?? numeric(style.borderWidth) ?? 0;
  return padding('Top') + padding('Bottom') + border('Top') + border('Bottom');
}

function horizontalInsets(style: Style): number {
  const side = (name: 'Left' | 'Right') =>
    (numeric(style[`padding${name}`]) ??
      numeric(style.paddingHorizontal) ??
      numeric(style.padding) ??
      0) +
    (numeric(style[`margin${name}`]) ??
      numeric(style.marginHorizontal) ??
      numeric(style.margin) ??
      0) +
    (numeric(style[`border${name}Width`]) ?? numeric(style.borderWidth) ?? 0);
  return side('Left') + side('Right');
}

/** The height a text takes at the large font, in a space of the given width. */
function neededHeight(text: string, style: Style, width: number, lines?: number): number {
  const fontSize = (numeric(style.fontSize) ?? DEFAULT_FONT_SIZE) * LARGE_FONT_SCALE;
  const lineHeight =
    (numeric(style.lineHeight) ??
      (numeric(style.fontSize) ?? DEFAULT_FONT_SIZE) * LINE_HEIGHT_PER_SIZE) * LARGE_FONT_SCALE;
  const perLine = Math.max(1, Math.floor(width / (fontSize * WIDTH_PER_CHARACTER)));
  // Words wrap whole: a line holds at most `perLine` characters, and a longer word its own.
  let count = 1;
  let used = 0;
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const length = word.length;
    if (used > 0 && used + 1 + length > perLine) {
      count += 1;
      used = 0;
    }
    used += (used > 0 ? 1 : 0) + length;
    while (used > perLine) {
      count += 1;
      used -= perLine;
    }
  }
  return Math.min(count, lines ?? count) * lineHeight;
}

const SCROLLING = new Set(['RCTScrollView', 'AndroidHorizontalScrollView', 'RCTScrollContentView']);

export type Clipped = { text: string; reason: string };

/**
 * The texts under `root` that would not show whole at the large font: each with why. A text
 * that may wrap on as many lines as it needs is cut off only by a box of fixed height (or
 * greatest height) around it, up to the nearest scrolling area; one limited to some lines is
 * cut off when it needs more.
 */
export function clippedTexts(root: RenderedNode): Clipped[] {
  const found: Clipped[] = [];
  const visit = (node: RenderedNode, ancestors: RenderedNode[]) => {
    if (isHost(node) && (node.type === 'Text' || node.type === 'TextInput')) {
      const text =
        node.type === 'Text'
          ? textOf(node)
          : String(node.props.value ?? node.props.placeholder ?? '');
      if (text.trim() !== '') check(node, text, ancestors);
      // A text inside a text is laid out as part of it.
      if (node.type === 'Text') return;
    }
    const inside = isHost(node) ? [...ancestors, node] : ancestors;
    node.children.forEach((child) => {
      if (typeof child !== 'string') visit(child, inside);
    });
  };

  const check = (node: RenderedNode, text: string, ancestors: RenderedNode[]) => {
    const report = (reason: string) => found.push({ text: text.slice(0, 60), reason });
    const { allowFontScaling, maxFontSizeMultiplier, numberOfLines } = node.props as {
      allowFontScaling?: boolean;
      maxFontSizeMultiplier?: number | null;
      numberOfLines?: number;
    };
    if (allowFontScaling === false) return report('does not follow the system font size');
    if (
      typeof maxFontSizeMultiplier === 'number' &&
      maxFontSizeMultiplier >= 1 &&
      maxFontSizeMultiplier < LARGE_FONT_SCALE
    ) {
      return report(`stops growing at ${maxFontSizeMultiplier} times its size`);
    }
    const style = styleOf(node);
    // The width it has: the nearest fixed width around it, less the insets on the way there.
    let width = LARGE_FONT_PHONE.width;
    let insets = horizontalInsets(style);
    for (const ancestor of [...ancestors].reverse()) {
      const fixed = numeric(styleOf(ancestor).width);
      if (fixed !== undefined) {
        width = fixed;
        break;
      }
      insets += horizontalInsets(styleOf(ancestor));
    }
    const available = Math.max(1, width - insets);
    const lines = numberOfLines && numberOfLines > 0 ? numberOfLines : undefined;
    if (lines !== undefined) {
      const whole = neededHeight(text, style, available);
      if (whole > neededHeight(text, style, available, lines) + 0.5) {
        return report(`needs more than its ${lines} line(s) at the large font`);
      }
    }
    const needed = neededHeight(text, style, available, lines);
    for (const box of [node, ...[...ancestors].reverse()]) {
      if (SCROLLING.has(String(box.type))) break;
      const boxStyle = styleOf(box);
      const fixed = numeric(boxStyle.height) ?? numeric(boxStyle.maxHeight);
      if (fixed === undefined) continue;
      const room = fixed - verticalInsets(boxStyle);
      if (room + 0.5 < needed) {
        return report(`needs ${Math.ceil(needed)} high, its box has ${Math.floor(room)}`);
      }
    }
  };

  visit(root, []);
  return found;
}
