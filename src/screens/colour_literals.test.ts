// Colours are named: the shared ones in ui/theme/tokens.ts, each screen's own in its face or colour file
// (.ts). A view (.tsx) only uses those names, so a colour is changed in one place.
const colourLiteral = /#[0-9a-fA-F]{3,8}\b|\brgba?\(|\b0x[0-9a-fA-F]{8}\b/;

const views: Record<string, string> = import.meta.glob(
  ['./**/*.tsx', '../ui/**/*.tsx', '!./**/*.test.tsx', '!../ui/**/*.test.tsx'],
  { query: '?raw', import: 'default', eager: true },
);

describe('colour literals', () => {
  it.each([
    ["background: '#F5F6FA',", true],
    ['fill="#fff"', true],
    ["boxShadow: '0 4px 14px rgba(16,24,40,0.06)',", true],
    ["color: 'rgb(233, 30, 99)',", true],
    ['<Icon color={0xfff57c00} />', true],
    ['background: cssColor(cloudGrey),', false],
    ['<a href="#terms">', false],
    ['const size = 0x10;', false],
  ])('%s is a colour literal: %s', (line, found) => {
    expect(colourLiteral.test(line)).toBe(found);
  });

  it('appear in no view of the screens or the toolkit', () => {
    expect(Object.keys(views).length).toBeGreaterThan(0);
    const found = Object.entries(views).flatMap(([file, text]) =>
      text
        .split('\n')
        .flatMap((line, index) => (colourLiteral.test(line) ? [`${file}:${index + 1}: ${line.trim()}`] : [])),
    );
    expect(found).toEqual([]);
  });
});
