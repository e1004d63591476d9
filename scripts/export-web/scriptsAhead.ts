// Expo writes the app's scripts at the end of the page's body, after the drawn first screen and
// its style: on a weak line the browser learns of them only once the whole page is down. The
// page's head asks for them ahead (a preload each, right after the start-failure notice's script,
// which must listen first), at low priority, so they never hold up what the first paint needs
// (a Hindi or Odia page's script faces); the scripts stay where they are and run as before.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const APP_SCRIPT = /<script src="(\/_expo\/static\/js\/[^"]+\.js)" defer><\/script>/g;
const NOTICE_END = '})();</script>';

/** The page with a preload of each of the app's scripts in its head. */
export function scriptsAhead(html: string): string {
  const sources = [...html.matchAll(APP_SCRIPT)].map((match) => match[1] ?? '');
  if (sources.length === 0) throw new Error('the page has no app script');
  const head = html.indexOf('</head>');
  if (head < 0) throw new Error('the page has no </head>');
  const notice = html.lastIndexOf(NOTICE_END, head);
  const at = notice < 0 ? head : notice + NOTICE_END.length;
  const preloads = sources.map(
    (src) => `<link rel="preload" as="script" href="${src}" fetchpriority="low" />`,
  );
  return `${html.slice(0, at)}\n${preloads.join('\n')}\n${html.slice(at).replace(/^\n/, '')}`;
}

/** Every page of the export (index.html and the pages drawn in other languages). */
export function askForScriptsAhead(webDir: string): void {
  for (const file of readdirSync(webDir).filter((name) => /^index(\.\w+)?\.html$/.test(name))) {
    const page = path.join(webDir, file);
    writeFileSync(page, scriptsAhead(readFileSync(page, 'utf8')));
  }
}
