/*
 * Feeds newRideOtp chosen 32-bit words to check the mapping and the redraw, then samples the real
 * source.
 */
import { newRideOtp } from './ride_otp';

/**
 * Hands out the given words in call order, one per draw.
 */
function sequence(...words: number[]) {
  let next = 0;
  return {
    getRandomValues<T extends ArrayBufferView | null>(array: T): T {
      (array as unknown as Uint32Array)[0] = words[next++];
      return array;
    },
  };
}

describe('newRideOtp', () => {
  it.each([
    [0, '1000'],
    [8999, '9999'],
    [9000, '1000'],
    [123_456, String(1000 + (123_456 % 9000))],
  ])('word %d → %s', (word, otp) => {
    expect(newRideOtp(sequence(word))).toBe(otp);
  });

  // The limit is 477218 × 9000 = 4294962000, so the first two words are rejected and 5 gives 1005.
  it('redraws words from the biased tail of the range', () => {
    const lastFullSpan = Math.floor(2 ** 32 / 9000) * 9000;
    expect(newRideOtp(sequence(lastFullSpan, 2 ** 32 - 1, 5))).toBe('1005');
  });

  it('gives four digits from the platform source', () => {
    for (let i = 0; i < 200; i++) expect(newRideOtp()).toMatch(/^[1-9]\d{3}$/);
  });
});
