import crypto from 'node:crypto';

// A modest scrypt cost: this server only stands in for the vendor's, and a load run checks
// a password on every request.
const SCRYPT = { N: 1024, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

/** Hashes a password as "scrypt$<salt hex>$<hash hex>" so the database never holds it in the clear. */
export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, KEY_LENGTH, SCRYPT);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = crypto.scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, SCRYPT);
  return crypto.timingSafeEqual(actual, expected);
}

/**
 * Remembers the last password that matched each stored hash, as a SHA-256 digest only, so that
 * repeated requests of one device do not pay for scrypt every time.
 */
export class PasswordChecker {
  private readonly matched = new Map<string, Buffer>();

  check(password: string, storedHash: string): boolean {
    const digest = crypto.createHash('sha256').update(storedHash).update('\0').update(password).digest();
    const known = this.matched.get(storedHash);
    if (known && crypto.timingSafeEqual(known, digest)) return true;
    if (!verifyPassword(password, storedHash)) return false;
    this.matched.set(storedHash, digest);
    return true;
  }
}
