// The console's style sheet and its one script, served as files so that no page needs inline
// code (a Content-Security-Policy of 'self' holds for them).

export const CONSOLE_CSS = `
:root { --blue: #1a3c78; --ink: #1b1b1b; --grey: #595959; --line: #c9ced6; --panel: #f3f5f8;
  --green: #136f2d; --red: #a4161a; --focus: #ffbf47; }
* { box-sizing: border-box; }
body { margin: 0; font: 16px/1.5 system-ui, "Segoe UI", Roboto, "Noto Sans", sans-serif;
  color: var(--ink); background: #fff; }
a { color: var(--blue); }
a:focus-visible, button:focus-visible, input:focus-visible, select:focus-visible,
textarea:focus-visible, video:focus-visible, summary:focus-visible, main:focus-visible {
  outline: 3px solid var(--ink); outline-offset: 2px; box-shadow: 0 0 0 6px var(--focus); }
.top { display: flex; flex-wrap: wrap; align-items: center; justify-content: space-between;
  gap: 8px 24px; padding: 8px 24px; background: var(--blue); color: #fff; }
.top a, .top .who { color: #fff; }
.top nav { display: flex; flex-wrap: wrap; align-items: center; gap: 8px 20px; }
.top nav a { padding: 10px 0; display: inline-block; }
.brand { margin: 0; font-weight: 700; font-size: 18px; }
.brand a { text-decoration: none; }
main { padding: 16px 24px 48px; max-width: 1400px; margin: 0 auto; }
h1 { font-size: 26px; margin: 8px 0 16px; color: var(--blue); }
h2 { font-size: 20px; margin: 28px 0 10px; color: var(--blue); }
h3 { font-size: 17px; margin: 12px 0 6px; }
.inline { display: inline; margin: 0; }
button, .button { font: inherit; min-height: 44px; padding: 8px 18px; border-radius: 6px;
  border: 2px solid var(--blue); background: var(--blue); color: #fff; cursor: pointer;
  text-decoration: none; display: inline-flex; align-items: center; }
button.quiet { background: transparent; border-color: #fff; color: #fff; }
button.secondary, .button.secondary { background: #fff; color: var(--blue); }
button.danger { background: var(--red); border-color: var(--red); }
input[type=text], input[type=password], input[type=search], select, textarea { font: inherit;
  min-height: 44px; padding: 8px 10px; border: 2px solid var(--grey); border-radius: 6px;
  color: var(--ink); background: #fff; }
textarea { width: 100%; max-width: 640px; min-height: 96px; }
label { font-weight: 600; display: block; margin-bottom: 4px; }
.field { margin-bottom: 16px; }
.hint { color: var(--grey); font-size: 15px; margin: 2px 0 6px; }
.notice { border-left: 6px solid var(--blue); background: var(--panel); padding: 12px 16px;
  margin: 12px 0 20px; }
.notice.error { border-color: var(--red); }
.notice.ok { border-color: var(--green); }
.signin { max-width: 420px; margin: 40px auto; }
.signin input { width: 100%; }
.counts { display: flex; flex-wrap: wrap; gap: 12px; list-style: none; padding: 0; margin: 0 0 16px; }
.counts a { display: block; min-width: 180px; padding: 12px 16px; border: 2px solid var(--line);
  border-radius: 8px; text-decoration: none; color: var(--ink); }
.counts a[aria-current=page] { border-color: var(--blue); background: var(--panel); }
.counts strong { display: block; font-size: 26px; color: var(--blue); }
.filters { display: flex; flex-wrap: wrap; align-items: flex-end; gap: 12px; margin-bottom: 16px; }
.filters .field { margin: 0; }
table { border-collapse: collapse; width: 100%; }
th, td { text-align: left; padding: 8px 10px; border-bottom: 1px solid var(--line);
  vertical-align: top; }
th { background: var(--panel); font-weight: 600; }
.table-wrap { overflow-x: auto; }
.status-approved { color: var(--green); font-weight: 700; }
.status-rejected { color: var(--red); font-weight: 700; }
.status-awaiting { color: var(--blue); font-weight: 700; }
.pages { display: flex; gap: 16px; align-items: center; margin-top: 16px; }
.review { display: grid; grid-template-columns: minmax(0, 3fr) minmax(0, 2fr); gap: 8px 32px; }
@media (max-width: 1000px) { .review { grid-template-columns: minmax(0, 1fr); } }
.decision { max-width: 900px; margin-top: 28px; }
video { width: 100%; max-height: 420px; background: #000; }
.photos { max-width: 900px; display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 12px; }
.photos figure { margin: 0; }
.photos img { width: 100%; aspect-ratio: 3 / 4; object-fit: cover; border: 1px solid var(--line);
  background: var(--panel); }
.photos figcaption { font-weight: 600; margin-top: 4px; }
.missing-photo { display: flex; align-items: center; justify-content: center; aspect-ratio: 3 / 4;
  border: 1px dashed var(--grey); color: var(--grey); padding: 8px; text-align: center; }
dl.facts { display: grid; grid-template-columns: max-content minmax(0, 1fr); gap: 4px 16px;
  margin: 0; }
dl.facts dt { font-weight: 600; }
dl.facts dd { margin: 0; overflow-wrap: anywhere; }
.pass { color: var(--green); font-weight: 700; }
.fail { color: var(--red); font-weight: 700; }
fieldset { border: 2px solid var(--line); border-radius: 8px; padding: 12px 16px; margin: 0 0 16px; }
legend { font-weight: 700; padding: 0 6px; }
.choice { display: flex; align-items: center; gap: 10px; min-height: 44px; font-weight: 400; }
.choice input { width: 22px; height: 22px; margin: 0; font-size: 16px; }
.stages { margin: 0; padding: 0; list-style: none; }
.nowrap { white-space: nowrap; }
.actions { display: flex; flex-wrap: wrap; gap: 12px; margin-top: 12px; }
.decision { border: 2px solid var(--line); border-radius: 8px; padding: 16px; margin-bottom: 16px; }
`;

/**
 * Links to a moment of the recording seek the player on the page instead of loading it again;
 * without the script they still work, as a page whose player starts there.
 */
export const CONSOLE_JS = `
document.addEventListener('click', function (event) {
  var link = event.target instanceof Element ? event.target.closest('a[data-seek]') : null;
  var video = document.getElementById('recording');
  if (!link || !video) return;
  event.preventDefault();
  video.currentTime = Number(link.getAttribute('data-seek'));
  video.focus();
  var playing = video.play();
  if (playing && playing.catch) playing.catch(function () {});
});
`;
