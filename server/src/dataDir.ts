import path from 'node:path';

export type Environment = Readonly<Record<string, string | undefined>>;

/** VCIP_DATA_DIR, or ./.data in the folder the command runs in. */
export function resolveDataDir(
  env: Environment = process.env,
  cwd: string = process.cwd(),
): string {
  return path.resolve(cwd, env.VCIP_DATA_DIR || '.data');
}

/** Where the kept recordings are, in the data directory. */
export const videosDirOf = (dataDir: string): string => path.join(dataDir, 'videos');
