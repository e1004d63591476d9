// npm run attributions: writes the summary of the open-source parts that the app's About line
// shows (src/widgets/attributions.json), from the lock file. Run it after a change of packages;
// a tooling test fails while the summary is out of date.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { attributionSummaryOf, SUMMARY_FILE } from './thirdPartyNotices';

const ROOT = path.resolve(__dirname, '../..');

writeFileSync(
  path.join(ROOT, SUMMARY_FILE),
  `${JSON.stringify(attributionSummaryOf(ROOT), null, 2)}\n`,
);
console.log(`Wrote ${SUMMARY_FILE}.`);
