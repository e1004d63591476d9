import path from 'node:path';

/** VCIP_DATA_DIR, or ./.data in the folder the command runs in. */
export function resolveDataDir(
  env: NodeJS.ProcessEnv = process.env,
  cwd: string = process.cwd(),
): string {
  return path.resolve(cwd, env.VCIP_DATA_DIR || '.data');
}
