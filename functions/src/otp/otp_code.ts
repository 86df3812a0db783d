import { createHmac, randomBytes, randomInt } from 'node:crypto';

export function newCode(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

export function newSalt(): string {
  return randomBytes(16).toString('hex');
}

/** Only this keyed hash is stored; the code itself never is. */
export function hashCode(phone: string, code: string, salt: string): string {
  return createHmac('sha256', salt).update(`${phone}:${code}`).digest('hex');
}
