// The page's own way out when the app cannot start: its script did not arrive (a weak line can
// drop it, or hold it open for ever), or setting the app up failed. In place of the drawn first
// screen, a sentence in each language and a button that loads the page again.
import { languageMap, languageTag } from '../../src/i18n/languages';
import { lookupOwnText } from '../../src/i18n/ownTexts';
import {
  APP_RUNNING,
  DRAWN_LANGUAGE,
  FIRST_SCREEN_STYLE_ID,
  ROOT_ELEMENT,
  START_FAILED,
} from '../../src/root/firstScreenMarks';
import { colors } from '../../src/widgets/colors';
import { exportedFiles, fontFileOf } from './pageFaces';

/** The export's own Devanagari and Odia faces (regular), as the page asks for them. */
const NOTICE_FACES = [
  { family: 'Notice Devanagari', stem: 'noto-sans-devanagari-devanagari-400-normal' },
  { family: 'Notice Odia', stem: 'noto-sans-oriya-oriya-wght-normal' },
];

/**
 * A computer's browser may have no Devanagari or Odia letters of its own: the notice asks for
 * the export's faces (which a phone needs not wait for: its own come first).
 */
export async function noticeFaces(webDir: string): Promise<string> {
  const files = await exportedFiles(webDir);
  return NOTICE_FACES.flatMap(({ family, stem }) => {
    const found = fontFileOf(files, stem);
    return found
      ? [`@font-face{font-family:"${family}";src:url("/${found}") format("woff2")}`]
      : [];
  }).join('');
}

/**
 * How long the page waits for the app to run before it says the app could not start: a script
 * held open by a weak line sends no error. On the weak line the app runs within about 4 s.
 */
export const START_WAIT_MS = 30_000;

// Inside a <script> element: no text may end it early.
const inScript = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

function noticeScript(faces: string): string {
  const lines = languageMap.map(({ code }) => ({
    lang: languageTag(code),
    text: lookupOwnText('appCouldNotStart', code),
  }));
  const reload = languageMap.map(({ code }) => lookupOwnText('appReload', code)).join(' / ');
  // Plain DOM, no framework: this runs exactly when the app's code is not there.
  return `(function(){
var lines=${inScript(lines)},reload=${inScript(reload)},faces=${inScript(faces)},shown=false;
function show(){var root=document.getElementById('${ROOT_ELEMENT}');if(shown||!root)return;shown=true;
var style=document.createElement('style');style.textContent=faces;document.head.appendChild(style);
var box=document.createElement('div');box.setAttribute('role','alert');
box.style.cssText='margin:auto;padding:24px;max-width:480px;font:18px/1.5 system-ui,sans-serif,"Notice Devanagari","Notice Odia";color:#1f2933';
lines.forEach(function(l){var p=document.createElement('p');p.lang=l.lang;p.textContent=l.text;box.appendChild(p);});
var b=document.createElement('button');b.type='button';b.textContent=reload;
b.style.cssText='min-height:48px;padding:8px 20px;font:inherit;color:#fff;background:${colors.darkBlue};border:0;border-radius:8px';
b.onclick=function(){location.reload();};box.appendChild(b);
root.removeAttribute('${DRAWN_LANGUAGE}');root.replaceChildren(box);
var drawnStyle=document.getElementById('${FIRST_SCREEN_STYLE_ID}');if(drawnStyle)drawnStyle.remove();}
function running(){return document.documentElement.hasAttribute('${APP_RUNNING}');}
window['${START_FAILED}']=show;
window.addEventListener('error',function(e){var t=e.target;if(running())return;
if(t===window||(t&&t.tagName==='SCRIPT'))show();},true);
setTimeout(function(){if(!running())show();},${START_WAIT_MS});
})();`;
}

/**
 * index.html with the notice's script in its head, before the app's script. It answers an error,
 * or START_WAIT_MS without the app running, only while the app has not yet drawn itself.
 */
export function withStartFailureNotice(indexHtml: string, faces = ''): string {
  if (!indexHtml.includes('</head>')) throw new Error('index.html has no </head>');
  return indexHtml.replace('</head>', () => `<script>${noticeScript(faces)}</script>\n</head>`);
}
