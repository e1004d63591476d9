// Expo writes the app's scripts at the end of the page's body, after the drawn first screen and
// its style: on a weak line the browser learns of them only once the whole page is down. Moved
// to the head, right after the start-failure notice's script (which must listen first), they are
// asked for with the page's first bytes; `defer` still runs them once the page is read.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const APP_SCRIPT = /<script src="\/_expo\/static\/js\/[^"]+\.js" defer><\/script>\n?/g;
const NOTICE_END = '})();</script>';

/** The page with the app's scripts moved up to the head. */
export function scriptsAhead(html: string): string {
  const scripts = html.match(APP_SCRIPT);
  if (!scripts) throw new Error('the page has no app script');
  const rest = html.replace(APP_SCRIPT, '');
  const head = rest.indexOf('</head>');
  if (head < 0) throw new Error('the page has no </head>');
  const notice = rest.lastIndexOf(NOTICE_END, head);
  const at = notice < 0 ? head : notice + NOTICE_END.length;
  const tags = scripts.map((tag) => tag.trim()).join('\n');
  return `${rest.slice(0, at)}\n${tags}\n${rest.slice(at).replace(/^\n/, '')}`;
}

/** Every page of the export (index.html and the pages drawn in other languages). */
export function moveScriptsAhead(webDir: string): void {
  for (const file of readdirSync(webDir).filter((name) => /^index(\.\w+)?\.html$/.test(name))) {
    const page = path.join(webDir, file);
    writeFileSync(page, scriptsAhead(readFileSync(page, 'utf8')));
  }
}
