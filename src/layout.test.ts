import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { fileCycles, folderCycles, importGraph, type ImportGraph } from '../test/importGraph';

const ROOT = join(__dirname, '..');
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

/** What ships: the graph without the tests, which reach whatever they drive. */
function withoutTests(graph: ImportGraph): ImportGraph {
  return new Map(
    [...graph]
      .filter(([file]) => !isTest(file))
      .map(([file, imports]) => [file, new Set([...imports].filter((target) => !isTest(target)))]),
  );
}

const graph = importGraph(__dirname);
const app = withoutTests(graph);
const imports = (from: (file: string) => boolean) =>
  [...app].flatMap(([file, targets]) => (from(file) ? [...targets].map((t) => [file, t]) : []));

describe('the layout of src/', () => {
  it('has no files that import one another, tests included', () => {
    expect(fileCycles(graph)).toEqual([]);
  });

  it('has no folder that imports one that imports it, at any depth', () => {
    expect(folderCycles(app)).toEqual([]);
  });

  it('keeps the platform folder free of the features: it imports only itself and lib/', () => {
    const outside = imports((file) => file.startsWith('platform/')).filter(
      ([, target]) => !/^(platform|lib)\//.test(target!),
    );
    expect(outside).toEqual([]);
  });

  it("has each feature's page/ folder imported by the page script's root alone", () => {
    const strangers = [...app].flatMap(([file, targets]) =>
      [...targets]
        .filter((target) => /^(?!bridge\/)[^/]+\/page\//.test(target))
        .filter((target) => !file.startsWith('root/page/') && dirname(file) !== dirname(target))
        .map((target) => [file, target]),
    );
    expect(strangers).toEqual([]);
  });

  // Expo's CLI takes src/app, else app, for an Expo Router root (getRouterDirectory in its
  // start/server/metro/router.js): it says so as it starts and bundles with that root.
  it('has no folder that Expo takes for an Expo Router root', () => {
    const { getRouterDirectory } = expoRouterLookup();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const taken = getRouterDirectory(ROOT);
    expect(log).not.toHaveBeenCalled();
    expect({ taken, exists: existsIn(ROOT, taken) }).toEqual({ taken: 'app', exists: false });
  });
});

describe('the layout checks themselves', () => {
  let folder = '';
  const write = (files: Record<string, string>) => {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(folder, path)), { recursive: true });
      writeFileSync(join(folder, path), text);
    }
  };
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'tarvico-layout-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('find two files that import one another, by a type import too', () => {
    write({
      'a.ts': "import { b } from './b';\nexport const a = b;\n",
      'b.ts': "import type { A } from './c';\nexport const b: A = 1;\n",
      'c.ts': "import { a } from './a';\nexport type A = typeof a;\n",
      'd.ts': "import { a } from './a';\n",
    });
    expect(fileCycles(importGraph(folder))).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });

  it('find two folders that import one another, where no file does, also deeper down', () => {
    write({
      'x/one.ts': "import { two } from '../y/two';\nexport const one = two;\n",
      'y/two.ts': 'export const two = 2;\n',
      'y/three.ts': "import { four } from '../x/four';\nexport const three = four;\n",
      'x/four.ts': 'export const four = 4;\n',
      'z/page/five.ts': "import { six } from '../six';\nexport const five = six;\n",
      'z/six.tsx': "import { seven } from './page/seven';\nexport const six = seven;\n",
      'z/page/seven.ts': 'export const seven = 7;\n',
    });
    const found = importGraph(folder);
    expect(fileCycles(found)).toEqual([]);
    expect(folderCycles(found)).toEqual([
      ['x/', 'y/'],
      ['z/page/', 'z/six.tsx'],
    ]);
  });

  it('take src/app for an Expo Router root, as Expo does', () => {
    const { getRouterDirectory } = expoRouterLookup();
    write({ 'src/app/index.tsx': 'export {};\n' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(getRouterDirectory(folder)).toBe(join('src', 'app'));
  });
});

function existsIn(root: string, folder: string): boolean {
  const path = join(root, folder);
  return existsSync(path) && statSync(path).isDirectory();
}

/** Expo's own lookup, from the @expo/cli that the installed expo package runs. */
function expoRouterLookup(): { getRouterDirectory: (projectRoot: string) => string } {
  const cli = require.resolve('@expo/cli/build/src/start/server/metro/router', {
    paths: [dirname(require.resolve('expo/package.json'))],
  });
  return jest.requireActual(cli);
}
