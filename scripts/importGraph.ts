// The import graph of the app (src/) and the stand-in (local-backend/), as Metro resolves it for
// phones and for the web. `npm run graph` prints it in Graphviz's dot language, type-only imports
// dashed and lazy ones dotted (`npm run graph -- src/signin` only the edges leaving a folder);
// `--loops` names every loop and fails when there is one. The lint rule follows value imports
// only; this check follows type-only ones too, so shared types stay in leaf modules.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

export type ImportKind = 'value' | 'type' | 'lazy';
export type Edge = { from: string; to: string; kind: ImportKind };

const ROOT = resolve(__dirname, '..');
const DIRS = ['src', 'local-backend'];
const SKIP = /(\.test\.tsx?$|^local-backend\/(data|test)\/)/;

function sourceFiles(root: string, dirs: string[]): string[] {
  return dirs.flatMap((dir) =>
    readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
      .map((file) => join(dir, file))
      .filter((file) => /\.(tsx?|js)$/.test(file) && !SKIP.test(file)),
  );
}

function importsOf(file: string, text: string): { specifier: string; kind: ImportKind }[] {
  const found: { specifier: string; kind: ImportKind }[] = [];
  const add = (node: ts.Node | undefined, kind: ImportKind) => {
    if (node && ts.isStringLiteralLike(node)) found.push({ specifier: node.text, kind });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (!clause.name &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((element) => element.isTypeOnly)));
      add(node.moduleSpecifier, typeOnly ? 'type' : 'value');
    } else if (ts.isExportDeclaration(node)) {
      add(node.moduleSpecifier, node.isTypeOnly ? 'type' : 'value');
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal, 'type');
    } else if (ts.isCallExpression(node)) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0], 'lazy');
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require')
        add(node.arguments[0], 'value');
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true));
  return found;
}

function compilerOptions(root: string): ts.CompilerOptions {
  const path = join(root, 'tsconfig.json');
  if (!existsSync(path)) return { moduleResolution: ts.ModuleResolutionKind.Bundler };
  const { config } = ts.readConfigFile(path, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

/** The edges between the files of `dirs`, resolved with each of the platforms' suffixes. */
export function readGraph(root: string, dirs: string[]): Edge[] {
  const options = compilerOptions(root);
  const files = sourceFiles(root, dirs);
  const inside = new Set(files);
  // A declaration file stands for the plain script beside it.
  const node = (path: string) => {
    const file = relative(root, path);
    const script = file.replace(/\.d\.ts$/, '.js');
    return script !== file && inside.has(script) ? script : file;
  };
  const edges = new Map<string, Edge>();
  for (const [own, other] of [
    ['.native', '.web'],
    ['.web', '.native'],
  ]) {
    const platform = { ...options, moduleSuffixes: [own, ''] };
    // A platform's twin is never in the other platform's bundle.
    for (const file of files.filter((name) => !name.includes(`${other}.`))) {
      const path = join(root, file);
      const from = node(path);
      for (const { specifier, kind } of importsOf(path, readFileSync(path, 'utf8'))) {
        // Types resolve as the type check reads them (a twin's declaration file), the rest as
        // the bundler does.
        const resolving = kind === 'type' ? options : platform;
        const target = ts.resolveModuleName(specifier, path, resolving, ts.sys).resolvedModule;
        if (!target) continue;
        const to = node(target.resolvedFileName);
        if (!inside.has(to) || to === from) continue;
        const key = `${from} ${to}`;
        // A value import of a pair outweighs a lazy one, which outweighs a type-only one.
        const known = edges.get(key)?.kind;
        if (known === 'value' || (known === 'lazy' && kind === 'type')) continue;
        edges.set(key, { from, to, kind });
      }
    }
  }
  return [...edges.values()];
}

/** Every loop of the graph, one path per strongly connected set of files. */
export function findLoops(edges: Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) next.set(from, [...(next.get(from) ?? []), to]);
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const sets: string[][] = [];
  const connect = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const set: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      set.push(w);
    } while (w !== v);
    if (set.length > 1) sets.push(set);
  };
  for (const v of next.keys()) if (!index.has(v)) connect(v);
  // For each set, the shortest way from its first file back to that file.
  return sets.map((set) => {
    const members = new Set(set);
    const start = [...set].sort()[0];
    const parent = new Map<string, string>();
    const queue = [start];
    let last: string | undefined;
    while (queue.length > 0 && last === undefined) {
      const v = queue.shift()!;
      for (const w of next.get(v) ?? []) {
        if (w === start) {
          last = v;
          break;
        }
        if (!members.has(w) || parent.has(w)) continue;
        parent.set(w, v);
        queue.push(w);
      }
    }
    const path = [start, start];
    for (let v = last!; v !== start; v = parent.get(v)!) path.splice(1, 0, v);
    return path;
  });
}

function dot(edges: Edge[], under: string | undefined): string {
  const style: Record<ImportKind, string> = {
    value: '',
    type: ' [style=dashed]',
    lazy: ' [style=dotted]',
  };
  const lines = edges
    .filter(({ from }) => under === undefined || from.startsWith(under))
    .map(({ from, to, kind }) => `  "${from}" -> "${to}"${style[kind]};`)
    .sort();
  return [
    'digraph imports {',
    '  rankdir=LR;',
    '  node [shape=box, fontsize=10];',
    ...lines,
    '}',
  ].join('\n');
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const edges = readGraph(ROOT, DIRS);
  if (args.includes('--loops')) {
    const loops = findLoops(edges);
    for (const loop of loops) console.error(`Import loop: ${loop.join(' -> ')}`);
    process.exitCode = loops.length > 0 ? 1 : 0;
  } else {
    console.log(dot(edges, args.find((arg) => !arg.startsWith('--'))?.replace(/\/?$/, '/')));
  }
}
