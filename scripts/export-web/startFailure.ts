// The page's own way out when the app cannot start: its script did not arrive (a weak line can
// drop it) or setting the app up failed. In place of the inert first screen, a sentence in each
// language and a button that loads the page again.
import { languageMap, languageTag } from '../../src/i18n/languages';
import { lookupOwnText } from '../../src/i18n/ownTexts';
import { START_FAILED } from '../../src/root/firstScreenMarks';
import { colors } from '../../src/widgets/colors';

function noticeScript(): string {
  const lines = languageMap.map(({ code }) => ({
    lang: languageTag(code),
    text: lookupOwnText('appCouldNotStart', code),
  }));
  const reload = languageMap.map(({ code }) => lookupOwnText('appReload', code)).join(' / ');
  // Plain DOM, no framework: this runs exactly when the app's code is not there.
  return `(function(){
var lines=${JSON.stringify(lines)},reload=${JSON.stringify(reload)},shown=false;
function show(){var root=document.getElementById('root');if(shown||!root)return;shown=true;
var box=document.createElement('div');box.setAttribute('role','alert');
box.style.cssText='margin:auto;padding:24px;max-width:480px;font:18px/1.5 system-ui,sans-serif;color:#1f2933';
lines.forEach(function(l){var p=document.createElement('p');p.lang=l.lang;p.textContent=l.text;box.appendChild(p);});
var b=document.createElement('button');b.type='button';b.textContent=reload;
b.style.cssText='min-height:48px;padding:8px 20px;font:inherit;color:#fff;background:${colors.darkBlue};border:0;border-radius:8px';
b.onclick=function(){location.reload();};box.appendChild(b);
root.removeAttribute('inert');root.replaceChildren(box);}
window['${START_FAILED}']=show;
window.addEventListener('error',function(e){var t=e.target,root=document.getElementById('root');
if(!root||!(root.hasAttribute('inert')||!root.firstChild))return;
if(t===window||(t&&t.tagName==='SCRIPT'))show();},true);
})();`;
}

/**
 * index.html with the notice's script in its head, before the app's script. It answers an error
 * only while the app has not yet drawn itself (the root element inert or empty).
 */
export function withStartFailureNotice(indexHtml: string): string {
  if (!indexHtml.includes('</head>')) throw new Error('index.html has no </head>');
  return indexHtml.replace('</head>', () => `<script>${noticeScript()}</script>\n</head>`);
}
