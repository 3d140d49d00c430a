import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Account passwords are kept as scrypt hashes, never as typed: "scrypt$<salt hex>$<hash hex>".
const KEY_LENGTH = 32;
const PREFIX = 'scrypt';

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `${PREFIX}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/** The salt and hash of a stored text; null for a text of another form. */
function storedParts(stored: string | null | undefined): { salt: Buffer; hash: Buffer } | null {
  const [prefix, saltHex, hashHex, ...rest] = (stored ?? '').split('$');
  if (prefix !== PREFIX || !saltHex || !hashHex || rest.length > 0) return null;
  const hash = Buffer.from(hashHex, 'hex');
  return hash.length === KEY_LENGTH ? { salt: Buffer.from(saltHex, 'hex'), hash } : null;
}

/** Whether `password` is the one behind `stored`; a stored text of another form matches nothing. */
export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  const parts = storedParts(stored);
  return parts !== null && timingSafeEqual(scryptSync(password, parts.salt, KEY_LENGTH), parts.hash);
}

/** Hashed against when there is no stored password, so that the work is the same as for a real one. */
const ABSENT_SALT = randomBytes(16);

/**
 * `verifyPassword` on the thread pool, so that a sign-in never holds up other requests; it hashes once
 * whether or not there is a stored password, so the answer's time tells nothing about the account.
 */
export async function checkPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const parts = storedParts(stored);
  const actual = await new Promise<Buffer>((resolve, reject) =>
    scrypt(password, parts?.salt ?? ABSENT_SALT, KEY_LENGTH, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
  return parts !== null && timingSafeEqual(actual, parts.hash);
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
