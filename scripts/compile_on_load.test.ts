/*
 * Checks the marking on small hand-made bundles, without running Vite. Each test builds its
 * bundle, passes it to markCompiledOnLoad, which changes the entries in place, and then reads the
 * same objects back.
 */
import { describe, expect, it } from 'vitest';
import { compileHint, markCompiledOnLoad } from './compile_on_load';

/**
 * The closing $ keeps "select_vehicle_screen.tsx.map" from matching, and sheet.tsx does not match
 * either, so screen.js is marked for its second module alone.
 */
const screen = /\/src\/screens\/select_vehicle_screen\.tsx$/;

function chunk(fileName: string, moduleIds: string[], code = 'export const a=1;') {
  return { type: 'chunk' as const, fileName, code, moduleIds };
}

describe('chunks compiled on load', () => {
  it('marks the chunks that hold a listed module, first thing in the file, and no other', () => {
    const bundle = {
      'screen.js': chunk('screen.js', [
        '/app/src/screens/select_vehicle/sheet.tsx',
        '/app/src/screens/select_vehicle_screen.tsx',
      ]),
      'home.js': chunk('home.js', ['/app/src/screens/home_screen.tsx']),
      // A name that only ends like the module's is another module.
      'other.js': chunk('other.js', ['/app/src/screens/select_vehicle_screen.tsx.map']),
      'style.css': { type: 'asset' as const, source: 'a{}' },
    };
    markCompiledOnLoad(bundle, [screen]);
    expect(bundle['screen.js'].code).toBe(`${compileHint}export const a=1;`);
    // The hint ends in a newline; without it the chunk's own code would become part of the line
    // comment.
    expect(bundle['screen.js'].code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    expect(bundle['home.js'].code).toBe('export const a=1;');
    expect(bundle['other.js'].code).toBe('export const a=1;');
    expect(bundle['style.css'].source).toBe('a{}');
  });

  // In the mappings a semicolon ends a generated line, so one in front shifts all of them. The
  // segments hold differences from the segment before, and an empty line adds none, so they stay
  // valid unchanged.
  it("moves the marked chunk's source map down by the comment's line and leaves the rest of it", () => {
    // Line 1 of the code maps to line 8 of the source, line 2 to line 10.
    const map = { version: 3, file: 'screen.js', sources: ['sheet.tsx'], names: [], mappings: 'AAOA;AAEA' };
    const bundle = {
      'screen.js': chunk('screen.js', ['/app/src/screens/select_vehicle_screen.tsx'], 'a();\nb();'),
      'screen.js.map': { type: 'asset' as const, source: JSON.stringify(map) },
    };
    markCompiledOnLoad(bundle, [screen]);
    // The comment's line maps nowhere; the code's lines keep theirs.
    expect(JSON.parse(bundle['screen.js.map'].source)).toEqual({ ...map, mappings: ';AAOA;AAEA' });
  });
});
