// Gathers what a page shows and names to assistive technology, bundled into one script and run
// in chromium: each text once, for the check that no text the app owns is English.

/** Tags whose text is never shown. */
const UNSHOWN_TAGS = ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'];
/** The attributes that name an element or stand in for what it shows. */
const NAMING_ATTRIBUTES = ['aria-label', 'placeholder', 'alt', 'title', 'aria-valuetext'];

/**
 * Every text the page shows or names to assistive technology: text nodes, and the accessible
 * names, placeholders, alternatives and titles of elements, of what is not hidden from everyone
 * (display none, visibility hidden, aria-hidden). A region only screen readers see counts.
 */
export function shownTexts(): string[] {
  const hidden = new Map<Element, boolean>();
  const isHidden = (element: Element | null): boolean => {
    if (!element) return false;
    const known = hidden.get(element);
    if (known !== undefined) return known;
    const style = getComputedStyle(element);
    const result =
      element.getAttribute('aria-hidden') === 'true' ||
      style.display === 'none' ||
      style.visibility === 'hidden' ||
      UNSHOWN_TAGS.includes(element.tagName) ||
      isHidden(element.parentElement);
    hidden.set(element, result);
    return result;
  };
  const texts = new Set<string>();
  const add = (text: string | null | undefined) => {
    const squeezed = (text ?? '').replace(/\s+/g, ' ').trim();
    if (squeezed) texts.add(squeezed);
  };
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (isHidden(element)) continue;
    NAMING_ATTRIBUTES.forEach((name) => add(element.getAttribute(name)));
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!isHidden(node.parentElement)) add(node.textContent);
  }
  return Array.from(texts);
}

declare global {
  interface Window {
    a11yShownTexts: typeof shownTexts;
  }
}

window.a11yShownTexts = shownTexts;
