/** The structure of a GSTIN: state code, PAN, entity number, "Z", check character. */
export const gstinFormat = /^\d{2}[A-Z]{5}\d{4}[A-Z]{1}[A-Z0-9]{1}Z[A-Z0-9]{1}$/;

const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The check character over the first 14 characters (weights 1 and 2 alternately, base 36). */
export function gstinCheckCharacter(first14: string): string {
  let sum = 0;
  for (let i = 0; i < 14; i++) {
    const product = alphabet.indexOf(first14[i]) * (i % 2 === 0 ? 1 : 2);
    sum += Math.floor(product / 36) + (product % 36);
  }
  return alphabet[(36 - (sum % 36)) % 36];
}

export function isWellFormedGstin(gstin: string): boolean {
  return gstinFormat.test(gstin) && gstinCheckCharacter(gstin.slice(0, 14)) === gstin[14];
}
