/** Legal names the embedded default knows when no GSTIN provider is configured. */
export const seededLegalNames: ReadonlyMap<string, string> = new Map([
  ['27AAHCT4821M1ZY', 'Tandemor Logistics Private Limited'],
  ['07AABFS5512K1Z7', 'Shree Balaji Packers and Movers'],
  ['29AAJCB9034P1ZX', 'Bluegrain Foods Private Limited'],
  ['33AACCG6718R1Z5', 'Ganga Hardware Traders'],
]);
