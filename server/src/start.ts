// npm start: exports the web app when needed, then serves it with the local V-CIP service.
import path from 'node:path';

import { buildService } from './app';
import { resolveDataDir } from './dataDir';
import { describeOfficerConsole } from './officer/accounts';
import { choosePort } from './portChoice';
import { SEED_PENSIONERS, SEED_TREASURIES } from './seed';
import { describeMode, serviceMode } from './serviceMode';
import { loadServiceKeys, loadServiceSettings } from './settings';
import { DEFAULT_PORT, ensureWebExport, exportOverrides } from './webExport';

const ROOT = path.resolve(__dirname, '../..');
const HOST = '127.0.0.1';

/** The port PORT asks for; undefined when it is not set. */
function readPort(value: string | undefined): number | undefined {
  // An empty PORT counts as not set: Number('') is 0, which would pass the range check below and
  // ask for port 0.
  if (value === undefined || value === '') return undefined;
  const port = Number(value);
  // Text such as "80a" becomes NaN and "80.5" is not whole, so both are refused here; 0 and 65535
  // are accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('PORT must be a whole number from 0 to 65535');
  }
  return port;
}

function treasuryLabel(tcode: number): string {
  for (const district of SEED_TREASURIES) {
    const sub = district.subs.find((entry) => entry.tcode === tcode);
    if (sub) return `${district.name} / ${sub.name}`;
  }
  // A code found in no seeded district is shown as the bare number.
  return String(tcode);
}

function demoAccounts(): string {
  return SEED_PENSIONERS.map(
    (p) =>
      `  ${p.label}  PPO ID ${p.ppoid}  mobile ${p.mobile}  Aadhaar ${p.aadhaar}  ${treasuryLabel(p.treasuryCode)}\n` +
      `     ${p.note}${p.process ? `; V-CIP ID ${p.process.vcipid}` : ''}`,
  ).join('\n');
}

async function main(): Promise<void> {
  // The port first: a taken one is told before a minute goes into the export.
  const { held, note } = await choosePort({
    host: HOST,
    requested: readPort(process.env.PORT),
    preferred: DEFAULT_PORT,
  });
  if (note) console.log(note);
  // The steps below use the port actually held, which may differ from the one asked for; the
  // page's base URL and the listener must agree on it.
  const port = held.port;
  const keys = loadServiceKeys();
  const webDir = path.join(ROOT, 'dist', 'web');
  const overrides = exportOverrides(process.env, port);
  const mode = serviceMode({ ...process.env, ...overrides });
  ensureWebExport({
    root: ROOT,
    webDir,
    serviceBaseUrl: loadServiceSettings({ ...process.env, ...overrides }).serviceBaseUrl,
    overrides,
    log: (line) => console.log(line),
  });

  const dataDir = resolveDataDir();
  const development = mode === 'development';
  const app = await buildService({ dataDir, keys, development, webDir, log: true });
  // The hold lasts through the export and the building of the service, and ends just before listen
  // asks for the same port.
  await held.release();
  const address = await app.listen({ host: HOST, port });
  // Exactly one trailing slash, whether or not the address came with one, because describeMode
  // appends "dev/outbox" directly to it.
  const url = `${address.replace(/\/$/, '')}/`;

  console.log(`\nTamsorel is served at ${url}`);
  console.log(`Data directory: ${dataDir}`);
  console.log(`\nDemo pensioners (fictitious):\n${demoAccounts()}`);
  console.log(`\n${describeMode(mode, url)}`);
  console.log(`\n${describeOfficerConsole(url, development)}\n`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler is removed after its first signal, so a second Ctrl+C during a slow close is not
  // caught by it again.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Failures of any step in main, such as a bad PORT or a first export that failed, end here: the
// message alone is printed and the exit code is 1.
main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exit(1);
});
