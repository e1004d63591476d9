// What the app's About line and the web export's THIRD_PARTY_NOTICES.txt are made from.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  appDependencies,
  type AttributionSummary,
  licenceText,
  noticesText,
  readLock,
  shippedPackages,
  summarise,
} from './attributions';

export const SUMMARY_FILE = 'src/widgets/attributions.json';
export const NOTICES_FILE = 'THIRD_PARTY_NOTICES.txt';

const packagesOf = (root: string) => shippedPackages(readLock(root), appDependencies(root));

export const attributionSummaryOf = (root: string): AttributionSummary =>
  summarise(packagesOf(root));

/** Writes THIRD_PARTY_NOTICES.txt into the web export, with each licence's own text. */
export function writeThirdPartyNotices(root: string, exportDir: string): void {
  const text = noticesText(packagesOf(root), (pkg) => licenceText(path.join(root, pkg.dir)));
  writeFileSync(path.join(exportDir, NOTICES_FILE), text);
}
