import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { preProcessFile } from 'typescript';

/** Each source file under a folder, by its path from there, with the files of it that it imports. */
export type ImportGraph = ReadonlyMap<string, ReadonlySet<string>>;

const SOURCE = /\.tsx?$/;
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) ? [path] : [];
  });
}

/** The file that a relative import names, as TypeScript and Metro resolve it; null if none. */
function resolved(from: string, specifier: string): string | null {
  const base = join(dirname(from), specifier);
  for (const extension of EXTENSIONS) {
    const path = base + extension;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return null;
}

/**
 * The imports among the files under `root`, type imports and `require` calls included, as
 * TypeScript reads them: what a file imports from outside `root` is left out.
 */
export function importGraph(root: string): ImportGraph {
  const graph = new Map<string, Set<string>>();
  const name = (path: string) => relative(root, path).split(sep).join('/');
  for (const file of sourceFiles(root)) {
    const imports = new Set<string>();
    const { importedFiles } = preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const target = resolved(file, fileName);
      if (target !== null && !relative(root, target).startsWith('..')) imports.add(name(target));
    }
    graph.set(name(file), imports);
  }
  return graph;
}

/** The groups of nodes that reach one another (Tarjan's strongly connected components), of two or more. */
function cycles(edges: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (stack.includes(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    for (let member = stack.pop(); member !== undefined; member = stack.pop()) {
      group.push(member);
      if (member === node) break;
    }
    if (group.length > 1 || edges.get(node)?.has(node)) found.push(group.sort());
  };
  for (const node of edges.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** The files that import one another, each group sorted: none in a well-layered tree. */
export function fileCycles(graph: ImportGraph): string[][] {
  return cycles(graph);
}

/**
 * The folders that import one another: in each folder, its files and sub-folders as units, and a
 * unit importing another when one of its files imports one of the other's. Each cycle is named by
 * the folder it is in and its units (a sub-folder with a trailing "/").
 */
export function folderCycles(graph: ImportGraph): string[][] {
  const unitsIn = new Map<string, Map<string, Set<string>>>();
  const unitOf = (folder: string, file: string) => {
    const [first, ...rest] = file.slice(folder.length).split('/');
    return rest.length > 0 ? `${folder}${first}/` : `${folder}${first}`;
  };
  for (const [file, imports] of graph) {
    for (const target of imports) {
      const parts = file.split('/');
      // Every folder that holds both files, from the root down.
      for (let depth = 0; depth < parts.length; depth++) {
        const folder = parts.slice(0, depth).join('/') + (depth > 0 ? '/' : '');
        if (!target.startsWith(folder)) break;
        const from = unitOf(folder, file);
        const to = unitOf(folder, target);
        if (from === to) continue;
        const units = unitsIn.get(folder) ?? new Map<string, Set<string>>();
        unitsIn.set(folder, units);
        units.set(from, (units.get(from) ?? new Set()).add(to));
        break;
      }
    }
  }
  return [...unitsIn.values()].flatMap((units) =>
    cycles(units).filter((group) => group.some((unit) => unit.endsWith('/'))),
  );
}
