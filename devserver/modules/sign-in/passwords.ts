import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Account passwords are kept as scrypt hashes, never as typed: "scrypt$<salt hex>$<hash hex>".
const KEY_LENGTH = 32;
const PREFIX = 'scrypt';

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `${PREFIX}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/** Whether `password` is the one behind `stored`; a stored text of another form matches nothing. */
export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  const [prefix, saltHex, hashHex, ...rest] = (stored ?? '').split('$');
  if (prefix !== PREFIX || !saltHex || !hashHex || rest.length > 0) return false;
  const expected = Buffer.from(hashHex, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), KEY_LENGTH);
  return timingSafeEqual(actual, expected);
}

const seedHashes = new Map<string, string>();

/** The hash of a seeded account's password, made once per run so that resets stay quick. */
export function hashSeedPassword(password: string): string {
  let stored = seedHashes.get(password);
  if (!stored) {
    stored = hashPassword(password);
    seedHashes.set(password, stored);
  }
  return stored;
}
