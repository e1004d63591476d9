import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

export const MIN_PASSWORD_LENGTH = 12;

/** scrypt's cost N: about 50 ms on a laptop, so a stolen database is slow to guess from. */
export const PASSWORD_COST = 1 << 15;

const KEY_BYTES = 64;
const SALT_BYTES = 16;
const BLOCK_SIZE = 8;

export type PasswordHash = { salt: Buffer; hash: Buffer; cost: number };

const optionsFor = (cost: number) => ({
  N: cost,
  r: BLOCK_SIZE,
  p: 1,
  // scrypt needs 128 * N * r bytes; Node's default ceiling is 32 MB, exactly that at 2^15.
  maxmem: 256 * cost * BLOCK_SIZE,
});

/** A fresh salt and the scrypt hash of the password with it. */
export function hashPassword(password: string, cost: number = PASSWORD_COST): PasswordHash {
  const salt = randomBytes(SALT_BYTES);
  return { salt, hash: scryptSync(password, salt, KEY_BYTES, optionsFor(cost)), cost };
}

function derive(password: string, stored: PasswordHash): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, stored.salt, stored.hash.length, optionsFor(stored.cost), (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** Whether the password gives the stored hash; off the event loop, compared in constant time. */
export async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const key = await derive(password, stored);
  return key.length === stored.hash.length && timingSafeEqual(key, stored.hash);
}

/**
 * Checked against when the name is unknown, so that a wrong name costs as long as a wrong
 * password and the two cannot be told apart. No password gives it: its hash is random bytes.
 */
export const STAND_IN_HASH: PasswordHash = {
  salt: randomBytes(SALT_BYTES),
  hash: randomBytes(KEY_BYTES),
  cost: PASSWORD_COST,
};
