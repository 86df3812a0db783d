// Marks the chunks nearly all of whose functions run as soon as their screen first opens. V8 compiles a
// function when it first runs, on the main thread; this comment has it compile every function of the file
// while it streams the file in, off the main thread, so the opening finds them compiled.
import type { Plugin } from 'vite';

export const compileHint = '//# allFunctionsCalledOnLoad\n';

type Chunk = { type: 'chunk'; fileName: string; code: string; moduleIds: readonly string[] };
type Asset = { type: 'asset'; source: string | Uint8Array };

/** Puts the comment first in each chunk that holds one of `modules`, and moves its source map down a line. */
export function markCompiledOnLoad(bundle: Record<string, Chunk | Asset>, modules: readonly RegExp[]): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    if (!chunk.moduleIds.some((id) => modules.some((module) => module.test(id)))) continue;
    chunk.code = compileHint + chunk.code;
    const map = bundle[`${chunk.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source) as { mappings: string };
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
}

export function compileOnLoad(modules: readonly RegExp[]): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    // Once the chunks are minified: the minifier drops comments.
    generateBundle(_options, bundle) {
      markCompiledOnLoad(bundle, modules);
    },
  };
}
