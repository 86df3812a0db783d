// Colours are named: the shared ones in ui/theme/tokens.ts, each screen's own in its face or colour file
// (.ts). A view (.tsx) only uses those names, so a colour is changed in one place.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const colourLiteral = /#[0-9a-fA-F]{3,8}\b|\brgba?\(|\b0x[0-9a-fA-F]{8}\b/;

function viewFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return viewFiles(path);
    return entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx') ? [path] : [];
  });
}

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
    const src = fileURLToPath(new URL('..', import.meta.url));
    const found = [join(src, 'screens'), join(src, 'ui')].flatMap(viewFiles).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          colourLiteral.test(line) ? [`${relative(src, file)}:${index + 1}: ${line.trim()}`] : [],
        ),
    );
    expect(found).toEqual([]);
  });
});
