// How the app's modules may depend on each other, read from the sources as TypeScript parses them: no
// import cycle (imports of types alone aside), no screen reaching into another screen's view or folder
// (its tests aside), nothing in platform/ importing records/ or ui/, and no page route built anywhere but
// in the navigator and the route table.
import ts from 'typescript';

/**
 * Vite puts every source, tests included, here as plain text without running it. The keys are
 * paths from this folder and start with "./", a form that the path resolving and the boundary
 * patterns below depend on.
 */
const sources: Record<string, string> = import.meta.glob('./**/*.{ts,tsx}', {
  query: '?raw',
  import: 'default',
  eager: true,
});

interface ModuleImport {
  target: string;
  typeOnly: boolean;
}

/** Every module a source imports, statically or with `import()`, resolved among `files`. */
function importsOf(file: string, text: string, files: ReadonlySet<string>): ModuleImport[] {
  // JSX parses only as TSX, while a .ts file may hold `<T>value` assertions that TSX would read as
  // a tag.
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found: ModuleImport[] = [];
  const add = (specifier: ts.Expression | undefined, typeOnly: boolean) => {
    // An `export { a }` without `from` has no specifier, and an `import()` may be given a computed
    // argument; neither names a module that can be looked up.
    if (specifier === undefined || !ts.isStringLiteral(specifier)) return;
    const target = resolve(file, specifier.text, files);
    // Packages and files outside the set, such as style sheets, resolve to null and are dropped.
    if (target !== null) found.push({ target, typeOnly });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) add(node.moduleSpecifier, importsTypesOnly(node));
    else if (ts.isExportDeclaration(node)) add(node.moduleSpecifier, exportsTypesOnly(node));
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      // An `import()` call runs the module, so it counts as a value import. A type such as `typeof
      // import('./a')` is another kind of node and is not recorded.
      add(node.arguments[0], false);
    }
    // Goes into every child, since `import()` calls sit deep inside function bodies.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * True only when nothing but types is imported, either by `import type` or by marking each name in
 * the braces. A default name or `* as` makes it a value import.
 */
function importsTypesOnly(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  // A bare `import './a'` has no clause and exists to run the module.
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function exportsTypesOnly(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  // `export * from` has no clause and so counts as values. The length check matters because
  // `every` is true of an empty list, which would turn `export {} from` into a types-only export.
  return (
    clause !== undefined &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((element) => element.isTypeOnly)
  );
}

/** A relative specifier as the bundler finds it: the file itself, with an extension, or an index. */
function resolve(from: string, specifier: string, files: ReadonlySet<string>): string | null {
  if (!specifier.startsWith('.')) return null;
  // Starts from the importer's folder: './ui/a.ts' gives ['.', 'ui'], and '../ui/pieces' then pops
  // 'ui' and adds both names, making './ui/pieces'. The leading '.' stays, so the result matches
  // the keys.
  const parts = from.split('/').slice(0, -1);
  for (const part of specifier.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  const path = parts.join('/');
  // The order decides: a file of that name wins over a folder's index.
  const candidates = [path, `${path}.ts`, `${path}.tsx`, `${path}/index.ts`, `${path}/index.tsx`];
  return candidates.find((candidate) => files.has(candidate)) ?? null;
}

/** The import cycles among the value imports, each as the modules it runs through. */
function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const cycles: string[][] = [];
  // A depth-first walk. 'open' modules are on the current path, 'done' ones are fully explored and
  // not entered again. A graph with a cycle yields at least one, though not necessarily every
  // route round it.
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const walk = (module: string) => {
    state.set(module, 'open');
    path.push(module);
    for (const next of graph.get(module) ?? []) {
      // Importing an open module closes a cycle. With the path a, b, c and an import of a, the
      // slice starts at a and gives a, b, c, a.
      if (state.get(next) === 'open') cycles.push([...path.slice(path.indexOf(next)), next]);
      else if (state.get(next) === undefined) walk(next);
    }
    // Leaves the path only after all its imports are walked; from here on, another import of this
    // module is a shared dependency, not a cycle.
    path.pop();
    state.set(module, 'done');
  };
  // Starting from every unvisited module covers parts that no other module imports, and sorting
  // keeps the report independent of the order of the files.
  for (const module of [...graph.keys()].sort()) if (!state.has(module)) walk(module);
  return cycles;
}

// The folder a screen's view keeps its pieces in, where it is not named as the view.
const folderOfView: Record<string, string> = {
  parcel_booking: 'parcel',
  terms_conditions: 'legal',
  privacy_policy: 'legal',
};
/** Folders and files every screen may use. */
const shared = new Set(['pieces', 'testing', 'route_names.ts']);
/** Screens drawn inside another one as part of it: home's tabs, and the chat of the support screen. */
const composed: Record<string, readonly string[]> = {
  home: ['./screens/trip_history_screen.tsx', './screens/wallet_screen.tsx', './screens/profile_screen.tsx'],
  support: ['./screens/support_chat_screen.tsx'],
};

/** The screen a module under screens/ belongs to (its view and its folder), or null for shared code. */
function screenOf(file: string): string | null {
  // The second group is set only when the first name is a folder: './screens/home/home_state.ts'
  // gives 'home' with a slash, './screens/home_screen.tsx' gives the file name without one.
  const match = /^\.\/screens\/([^/]+)(\/)?/.exec(file);
  if (match === null) return null;
  const [, entry, inFolder] = match;
  if (entry === undefined || shared.has(entry)) return null;
  if (inFolder !== undefined) return entry;
  // 'parcel_booking_screen.test.tsx' becomes 'parcel_booking', which the table turns into
  // 'parcel', the same owner as the files in that folder.
  const stem = entry.replace(/(_screen)?(\.test)?\.tsx?$/, '');
  return folderOfView[stem] ?? stem;
}

/** Why an import of one module by another crosses a boundary, or null when it may stand. */
function boundaryBreach(from: string, target: string): string | null {
  const [owner, reached] = [screenOf(from), screenOf(target)];
  // A null owner means either shared screen code or a module outside screens/. Only the first is
  // barred from importing screens; the route table has to import them.
  const fromShared = from.startsWith('./screens/') && owner === null;
  if (reached !== null && (fromShared || (owner !== null && owner !== reached))) {
    // The exception names exact files: home may import the wallet's view, but not the state in the
    // wallet's folder.
    if (owner !== null && composed[owner]?.includes(target)) return null;
    return 'a screen reaches into another screen';
  }
  if (from.startsWith('./platform/') && /^\.\/(records|ui)\//.test(target)) {
    return 'the platform layer reaches up';
  }
  return null;
}

const isTest = (file: string) => /\.test\.tsx?$|_test_support\.tsx?$/.test(file);
const buildsPageRoutes = (file: string) => file.startsWith('./ui/navigator/') || file === './route_table.tsx';

describe('dependency rules', () => {
  const files = new Set(Object.keys(sources));
  // Targets are resolved among the same files that form the keys, so each one can be looked up in
  // this map.
  const imports = new Map([...files].map((file) => [file, importsOf(file, sources[file] ?? '', files)]));

  it.each([
    ["import { a } from './a';", false],
    ["import type { A } from './a';", true],
    ["import { type A, type B } from './a';", true],
    ["import { type A, b } from './a';", false],
    ["import a, { type B } from './a';", false],
    ["export type { A } from './a';", true],
    ["export { a } from './a';", false],
    ["const page = () => import('./a');", false],
  ])('%s imports types only: %s', (line, typeOnly) => {
    // Comparing the whole list also checks that the line yields exactly one import.
    expect(importsOf('./b.tsx', line, new Set(['./a.ts']))).toEqual([{ target: './a.ts', typeOnly }]);
  });

  it('finds a module by its name, with an extension or as an index, and not outside the sources', () => {
    const known = new Set(['./ui/x.ts', './ui/pieces/index.ts', './screens/home_screen.tsx']);
    const text = "import './x';\nimport '../ui/pieces';\nimport '../screens/home_screen';\nimport './y.css';";
    expect(importsOf('./ui/a.ts', text, known).map((i) => i.target)).toEqual([
      './ui/x.ts',
      './ui/pieces/index.ts',
      './screens/home_screen.tsx',
    ]);
  });

  it('tells a cycle through several modules from a shared dependency', () => {
    const graph = new Map([
      ['a', ['b', 'd']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
    ]);
    // Here d is reached from both c and a, yet only the loop is reported, because d is done by the
    // second visit.
    expect(importCycles(graph)).toEqual([['a', 'b', 'c', 'a']]);
    expect(
      importCycles(
        new Map([
          ['a', ['d']],
          ['b', ['d']],
          ['d', []],
        ]),
      ),
    ).toEqual([]);
  });

  it.each([
    [
      './screens/home/home_state.ts',
      './screens/search/search_deps.ts',
      'a screen reaches into another screen',
    ],
    ['./screens/login_screen.tsx', './screens/home_screen.tsx', 'a screen reaches into another screen'],
    ['./screens/pieces/spinner.tsx', './screens/chat/chat_view.tsx', 'a screen reaches into another screen'],
    ['./screens/parcel_booking_screen.tsx', './screens/parcel/parcel_deps.ts', null],
    ['./screens/terms_conditions_screen.tsx', './screens/legal/legal_screen.tsx', null],
    ['./screens/home/home_tab_pages.tsx', './screens/wallet_screen.tsx', null],
    [
      './screens/home/home_tab_pages.tsx',
      './screens/wallet/wallet_state.ts',
      'a screen reaches into another screen',
    ],
    ['./screens/support_screen.tsx', './screens/support_chat_screen.tsx', null],
    ['./screens/chat_screen.tsx', './screens/route_names.ts', null],
    ['./screens/chat/chat_deps.tsx', './screens/pieces/line_icons.tsx', null],
    ['./route_table.tsx', './screens/chat_screen.tsx', null],
    ['./screens/home_screen.test.tsx', './screens/home/home_state.ts', null],
    ['./platform/maps/lat_lng.ts', './records/place_map.ts', 'the platform layer reaches up'],
    ['./platform/maps/leaflet/polyline_layer.ts', './ui/theme/colors.ts', 'the platform layer reaches up'],
    ['./platform/maps/lat_lng.ts', './platform/backend/ports.ts', null],
  ])('%s importing %s: %s', (from, target, breach) => {
    expect(boundaryBreach(from, target)).toBe(breach);
  });

  it('leave no import cycle among the value imports', () => {
    // Imports of types are left out because they are gone at run time and cannot affect the order
    // in which modules load.
    const graph = new Map(
      [...imports].map(([file, found]) => [file, found.filter((i) => !i.typeOnly).map((i) => i.target)]),
    );
    expect(importCycles(graph).map((cycle) => cycle.join(' → '))).toEqual([]);
  });

  it('keep every screen to its own view and folder, and the platform layer below the others', () => {
    // Imports of types count here as well, unlike in the cycle check: a boundary concerns what a
    // module knows, not only what it loads.
    const breaches = [...imports].flatMap(([file, found]) =>
      isTest(file)
        ? []
        : found.flatMap(({ target }) => {
            const breach = boundaryBreach(file, target);
            return breach === null ? [] : [`${file} → ${target}: ${breach}`];
          }),
    );
    expect(breaches).toEqual([]);
  });

  it('build page routes only in the navigator and the route table', () => {
    // A search of the raw text, not of the parsed code, so the words in a comment or a string
    // match too.
    const builders = [...files].filter(
      (file) => !isTest(file) && !buildsPageRoutes(file) && /\bnew PageRoute\b/.test(sources[file] ?? ''),
    );
    expect(builders).toEqual([]);
  });
});
