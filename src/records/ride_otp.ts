// The four-digit code the customer shows the pilot at pickup: uniform over 1000–9999 from the platform's
// cryptographic source (rejection sampling keeps the modulo unbiased).
const span = 9000;
const acceptBelow = Math.floor(2 ** 32 / span) * span;

export function newRideOtp(source: Pick<Crypto, 'getRandomValues'> = globalThis.crypto): string {
  const word = new Uint32Array(1);
  for (;;) {
    source.getRandomValues(word);
    if (word[0] < acceptBelow) return String(1000 + (word[0] % span));
  }
}
