import type { ExportedConfig } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import appConfig, { ANDROID_PACKAGE } from '../app.config';
import { applyMod } from '../plugins/modResults';

// Every literal of the README and of docs/ that names something of the code, compared with the
// code's own value: each code span and each line of a code block is cut into words, and each word
// is taken for what its shape says it is (a setting, a path, the app's package, a package of npm,
// a command), then held against what the code reads, has or runs. A word of no such shape is
// prose. The npm scripts and the EAS profiles that the README names are held in testCommand.test.ts.

const ROOT = path.join(__dirname, '..');

// The packages that a command has npx fetch on purpose, which are no dependency, each with the
// version that the project pins it to: EAS CLI, which Expo keeps out of a project's dependencies
// and pins by eas.json's cli.version.
const FETCHED = new Map([
  ['eas-cli', JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8')).cli.version],
]);

// Tools whose settings the prose names: a setting of the prefix must be one that an installed
// package of the tool reads.
const TOOL_SETTINGS: Record<string, string[]> = {
  EXPO: ['node_modules/expo', 'node_modules/@expo'],
};

// The endings of the files that the code is made of, and of what it keeps beside it.
const CODE_ENDINGS =
  /\.(ts|tsx|js|mjs|cjs|json|java|kt|gradle|sh|txt|md|svg|ttf|png|xml|patch|apk)$/;
// What is not the project's own: its dependencies, and what git keeps, a build makes or a run
// leaves, at its root.
const SKIPPED = new Set(['.git', 'android', 'ios', 'dist', 'test-results', '.expo']);

/** What the code is, to hold the prose against. */
interface Code {
  /** The project's files, relative to its root, and the text of those that hold code. */
  readonly files: ReadonlyMap<string, string | null>;
  /** Settings that the code reads: environment variables, and Gradle properties. */
  readonly settings: ReadonlySet<string>;
  /** Gradle properties that the build files the app's plugins write read. */
  readonly gradleProperties: ReadonlySet<string>;
  /** Constants that the code defines. */
  readonly constants: ReadonlySet<string>;
  /** The app's package and the Java and Kotlin packages of its own native code. */
  readonly packages: ReadonlySet<string>;
  /** The commands of the project's dependencies. */
  readonly commands: ReadonlySet<string>;
  /** Every package that the lock file installs. */
  readonly installed: ReadonlySet<string>;
  /** Whether git ignores the path: a file that a build or a command makes. */
  readonly made: (file: string) => boolean;
}

function projectFiles(): Map<string, string | null> {
  const files = new Map<string, string | null>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true })) {
      const file = dir === '' ? entry.name : `${dir}/${entry.name}`;
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && !(dir === '' && SKIPPED.has(entry.name))) {
          files.set(`${file}/`, null);
          walk(file);
        }
      } else if (entry.isFile()) {
        const prose = /\.(png|jpg|ttf)$/.test(file) || file.startsWith('docs/');
        files.set(file, prose ? null : fs.readFileSync(path.join(ROOT, file), 'utf8'));
      }
    }
  };
  walk('');
  return files;
}

/** The Gradle text that the app's own config plugins write into the template's app/build.gradle. */
async function gradleOfThePlugins(): Promise<string> {
  const host = process.env.TARVICO_HOST;
  process.env.TARVICO_HOST = 'app.example.com';
  let config: ExportedConfig;
  try {
    config = appConfig({ config: {}, projectRoot: ROOT } as never) as ExportedConfig;
  } finally {
    if (host === undefined) delete process.env.TARVICO_HOST;
    else process.env.TARVICO_HOST = host;
  }
  let modded = { name: config.name, slug: config.slug } as ExportedConfig;
  for (const entry of config.plugins ?? []) {
    const [name, props] = Array.isArray(entry) ? entry : [entry, undefined];
    if (typeof name !== 'string' || !name.startsWith('./')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const plugin = require(path.join(ROOT, name)) as (c: ExportedConfig, p: unknown) => never;
    modded = plugin(modded, props);
  }
  const template = fs.readFileSync(path.join(ROOT, 'plugins/fixtures/build.gradle'), 'utf8');
  const result = await applyMod(modded, 'android', 'appBuildGradle', {
    language: 'groovy',
    contents: template,
  });
  return (result as { contents: string }).contents;
}

async function theCode(): Promise<Code> {
  const files = projectFiles();
  const texts = [...files].flatMap(([file, text]): [string, string][] =>
    text === null ? [] : [[file, text]],
  );
  const every = (pattern: RegExp, which: (file: string) => boolean) =>
    new Set(
      texts
        .filter(([file]) => which(file))
        .flatMap(([, text]) => [...text.matchAll(pattern)].map((m) => m.slice(1).join(''))),
    );
  const scripts = (file: string) => /\.(sh|json)$/.test(file) || file === '.ci/run';
  const gradle = await gradleOfThePlugins();
  const gradleProperties = new Set(
    [...gradle.matchAll(/\(\s*'([A-Z][A-Z0-9_]+)'\s*\)/g)].map(([, name]) => name!),
  );
  const settings = new Set([
    ...every(/process\.env(?:\.([A-Z][A-Z0-9_]*)|\[\s*'([A-Z][A-Z0-9_]*)'\s*\])/g, () => true),
    ...every(/\benv\.([A-Z][A-Z0-9_]*)/g, (file) => !scripts(file)),
    ...every(/\$\{?([A-Z][A-Z0-9_]*)/g, scripts),
    ...gradleProperties,
  ]);
  const constants = every(
    /\b(?:const|let|var|final [\w<>]+)\s+([A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+)\b/g,
    (file) => !file.endsWith('.json'),
  );
  const packages = new Set([
    ANDROID_PACKAGE,
    ...every(
      /^package ([\w.]+);?$/gm,
      (file) => /\.(java|kt)$/.test(file) && !/^native\//.test(file),
    ),
  ]);
  const manifest = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const commands = new Set<string>();
  for (const dependency of Object.keys({ ...manifest.dependencies, ...manifest.devDependencies })) {
    const own = JSON.parse(
      fs.readFileSync(path.join(ROOT, 'node_modules', dependency, 'package.json'), 'utf8'),
    );
    if (typeof own.bin === 'string') commands.add(dependency.replace(/^@[^/]+\//, ''));
    else for (const command of Object.keys(own.bin ?? {})) commands.add(command);
  }
  const lock = JSON.parse(fs.readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8'));
  const installed = new Set(
    Object.keys(lock.packages).map((key) => key.replace(/^.*node_modules\//, '')),
  );
  const ignored = new Map<string, boolean>();
  return {
    files,
    settings,
    gradleProperties,
    constants,
    packages,
    commands,
    installed,
    made: (file) => {
      if (!ignored.has(file)) {
        const check = ['check-ignore', '-q', '--no-index', file];
        ignored.set(file, spawnSync('git', check, { cwd: ROOT, timeout: 10_000 }).status === 0);
      }
      return ignored.get(file)!;
    },
  };
}

/** A literal of the prose: a code span, or a line of a code block (of that language). */
interface Literal {
  readonly text: string;
  readonly where: string;
  readonly block?: string;
  /** The folders that the prose names before it, the nearest first: paths may be relative. */
  readonly folders: readonly string[];
  /** The file that the prose says the literal is in: "`x` in `file`", "`file` (`x`, `y`)". */
  readonly inFile?: string;
}

/**
 * The code spans of a paragraph (its lines joined), each with the folders before it and the file
 * it is said in; `where` names the place of a character of the text.
 */
function spansOf(text: string, where: (at: number) => string): Literal[] {
  const spans = [...text.matchAll(/`([^`]+)`/g)];
  const folders: string[] = [];
  let owner: string | undefined;
  return spans.map((span, i) => {
    const value = span[1]!;
    const end = span.index! + span[0].length;
    const after = text.slice(end, spans[i + 1]?.index ?? text.length);
    const next = spans[i + 1]?.[1];
    const literal = {
      text: value,
      where: where(span.index!),
      folders: [...folders],
      inFile: /^\s+in\s+$/.test(after) && next !== undefined ? next : owner,
    };
    if (after.includes(')')) owner = undefined;
    if (/^\s*\($/.test(after) && !value.endsWith('/')) owner = value;
    if (value.endsWith('/')) folders.unshift(value);
    return literal;
  });
}

/**
 * The lines of a code block. In a tree of the project's files (a block of no language), each
 * entry is a path, and its description may name paths inside it.
 */
function blockLines(language: string, lines: string[], line: number, file: string): Literal[] {
  const literals: Literal[] = [];
  let entry: string | undefined;
  lines.forEach((text, at) => {
    const where = `${file}:${line + at}`;
    if (language !== '') {
      // A line that ends in a backslash goes on in the next.
      const previous = literals.at(-1);
      if (previous?.text.endsWith('\\')) {
        literals[literals.length - 1] = {
          ...previous,
          text: `${previous.text.slice(0, -1)} ${text.trim()}`,
        };
      } else {
        literals.push({ text: text.trim(), where, block: language, folders: [] });
      }
      return;
    }
    let description = text;
    if (/^\S/.test(text)) {
      entry = text.split(/\s+/)[0]!;
      description = text.slice(entry.length);
      literals.push({ text: entry, where, block: 'tree', folders: [] });
    }
    const folder = entry?.endsWith('/') ? entry : entry?.replace(/[^/]+$/, '');
    literals.push({
      text: description.trim(),
      where,
      block: 'tree description',
      folders: folder ? [folder] : [],
    });
  });
  return literals;
}

/** The literals of a Markdown text, named in messages as `file`. */
function literalsOf(file: string, markdown: string): Literal[] {
  const literals: Literal[] = [];
  let paragraph: { line: number; text: string }[] = [];
  const endParagraph = () => {
    if (paragraph.length > 0) {
      const lines = paragraph.map(({ line, text }) => ({ line, text: text.trim() }));
      const starts = lines.map((_, i) =>
        lines.slice(0, i).reduce((n, l) => n + l.text.length + 1, 0),
      );
      const text = lines.map(({ text: t }) => t).join(' ');
      const where = (at: number) =>
        `${file}:${lines[starts.findLastIndex((start) => start <= at)]!.line}`;
      literals.push(...spansOf(text, where));
    }
    paragraph = [];
  };
  let block: { language: string; line: number; lines: string[] } | null = null;
  markdown.split('\n').forEach((line, index) => {
    const fence = /^\s*```(\w*)\s*$/.exec(line);
    if (fence !== null && block === null) {
      endParagraph();
      block = { language: fence[1]!, line: index + 2, lines: [] };
    } else if (fence !== null && block !== null) {
      literals.push(...blockLines(block.language, block.lines, block.line, file));
      block = null;
    } else if (block !== null) {
      block.lines.push(line);
    } else {
      // A blank line, a heading or a list item starts a paragraph.
      if (line.trim() === '' || /^\s*(#+|[-*]|\d+\.)\s/.test(line)) endParagraph();
      if (line.trim() !== '') paragraph.push({ line: index + 1, text: line });
    }
  });
  endParagraph();
  return literals;
}

const SETTING = /^([A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+)(?:=.*)?$/;

/** A word that names a path of the project: a file of code, a folder, a dotfile. */
function isPath(word: string, code: Code): boolean {
  if (!/^[\w.@+-]+(\/[\w.@+-]*)*$/.test(word) || /^(\.\.?|\d[\d/.]*\w*)$/.test(word)) return false;
  const first = word.split('/')[0]!;
  return (
    word.endsWith('/') ||
    CODE_ENDINGS.test(word) ||
    /^\.[\w-]+(\.\w+)*$/.test(first) ||
    (word.includes('/') && code.files.has(`${first}/`))
  );
}

/** Whether a path that the prose names is the project's, or one that a build makes. */
function isThere(word: string, folders: readonly string[], code: Code): boolean {
  const there = (file: string) =>
    code.files.has(file) || code.files.has(`${file.replace(/\/$/, '')}/`) || code.made(file);
  if ([word, ...folders.map((folder) => `${folder}${word}`)].some(there)) return true;
  // A folder or file named with no folder before it, as in "each feature's `page/`": wherever.
  const first = word.split('/')[0]!;
  const rootEntry = code.files.has(`${first}/`) || code.files.has(first);
  return (
    folders.length === 0 && !rootEntry && [...code.files.keys()].some((f) => f.endsWith(`/${word}`))
  );
}

/** What is wrong with a literal, held against the code: nothing for prose. */
function wrongIn(literal: Literal, code: Code): string[] {
  const wrong: string[] = [];
  const say = (what: string) => wrong.push(`${literal.where}: ${what}`);
  const inProse = literal.block === 'tree description';
  const words = literal.text
    .split(/\s+/)
    .map((word) => word.replace(/^['"]|['"]$/g, ''))
    .map((word) => (inProse ? word.replace(/^[(]+|[),;:]+$|\.$/g, '') : word))
    .filter((word) => word !== '');

  const prefixes = new Set([...code.settings].map((name) => name.split('_')[0]!));
  const ours = ANDROID_PACKAGE.split('.').slice(0, 2).join('.');
  for (const word of words) {
    const setting = SETTING.exec(word)?.[1];
    if (setting !== undefined) {
      const prefix = setting.split('_')[0]!;
      if (literal.block === 'properties') {
        if (!code.gradleProperties.has(setting)) {
          say(`${setting}: no Gradle property that the build reads`);
        }
      } else if (code.settings.has(setting) || code.constants.has(setting)) {
        // read or defined by the code
      } else if (prefix in TOOL_SETTINGS) {
        if (!readByTool(setting, TOOL_SETTINGS[prefix]!)) {
          say(`${setting}: the tool reads no such setting`);
        }
      } else if (prefixes.has(prefix)) {
        say(`${setting}: the code reads no such setting`);
      }
    }
    if (
      word.startsWith(`${ours}.`) &&
      /^[a-z]\w*(\.[a-z]\w*)+$/.test(word) &&
      !code.packages.has(word)
    ) {
      say(`${word}: not the app's package, nor one of its code`);
    }
    if (/^@[a-z0-9][\w.-]*\/[a-z0-9][\w.-]*$/.test(word) && !code.installed.has(word)) {
      say(`${word}: no package of npm that the project installs`);
    } else if (
      !inProse &&
      /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/.test(word) &&
      !code.installed.has(word) &&
      words[words.indexOf(word) - 1] !== 'npx' &&
      // A script that npm runs is no package: testCommand.test.ts holds it to package.json's.
      words.slice(words.indexOf(word) - 2, words.indexOf(word)).join(' ') !== 'npm run'
    ) {
      // A name a letter or two off one that the project installs is that package, misspelt.
      const meant = nearPackage(word, code);
      if (meant !== undefined && !FETCHED.has(word) && !code.commands.has(word)) {
        say(`${word}: no package of npm that the project installs (${meant}?)`);
      }
    }
    if (isPath(word, code) && !isThere(word, literal.folders, code)) {
      const inside = literal.folders.length > 0 ? ` in ${literal.folders.join(', ')}` : '';
      say(`${word}: no such file or folder${inside}, nor one that a build makes`);
    }
  }

  // npx runs a command of a dependency, or fetches a package on purpose, at its pinned version.
  if (!inProse) {
    for (const command of literal.text.split(/\s*(?:&&|\|\||;|\|)\s*/)) {
      const words = command.split(/\s+/).filter((word) => word !== '');
      const program = words.findIndex((word) => !SETTING.test(word));
      if (words[program] !== 'npx') continue;
      const wanted = words.slice(program + 1).find((arg) => !arg.startsWith('-'));
      const name = wanted?.replace(/^(@?[^@]+)@.*$/, '$1');
      if (name !== undefined && !code.commands.has(name) && !FETCHED.has(name)) {
        say(`npx ${name}: no command of a dependency, nor a package that npx fetches on purpose`);
      } else if (
        name !== undefined &&
        FETCHED.has(name) &&
        wanted !== `${name}@${FETCHED.get(name)}`
      ) {
        say(`npx ${wanted}: not ${name}@${FETCHED.get(name)}, the version that the project pins`);
      }
    }
  }

  // "`x` in `file`" and "`file` (`x`)": the file has x.
  if (literal.inFile !== undefined && /^[\w$.:-]+$/.test(literal.text)) {
    const held = code.files.get(literal.inFile);
    const name = literal.text.replace(/[.$]/g, '\\$&');
    if (typeof held === 'string' && !new RegExp(`(^|[^\\w$])${name}($|[^\\w$])`).test(held)) {
      say(`${literal.text}: not in ${literal.inFile}`);
    }
  }
  return wrong;
}

/** An installed package whose name is a letter or two off `word` (one, for a short name). */
function nearPackage(word: string, code: Code): string | undefined {
  const most = word.includes('-') ? 2 : word.length >= 6 ? 1 : 0;
  if (most === 0) return undefined;
  return [...code.installed].find(
    (name) => Math.abs(name.length - word.length) <= most && editDistance(name, word) <= most,
  );
}

function editDistance(a: string, b: string): number {
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      next[j] = Math.min(
        row[j]! + 1,
        next[j - 1]! + 1,
        row[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
    }
    row = next;
  }
  return row[b.length]!;
}

const toolFiles = new Map<string, boolean>();
function readByTool(setting: string, folders: string[]): boolean {
  if (!toolFiles.has(setting)) {
    const found = spawnSync(
      'grep',
      ['-r', '-l', '-w', '-F', '--include=*.js', '-m', '1', setting, ...folders],
      { cwd: ROOT, encoding: 'utf8', timeout: 60_000 },
    );
    toolFiles.set(setting, found.status === 0 && found.stdout !== '');
  }
  return toolFiles.get(setting)!;
}

const prose = () => [
  'README.md',
  ...fs
    .readdirSync(path.join(ROOT, 'docs'), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.md'))
    .map((file) => `docs/${file}`),
];

let code: Code;

beforeAll(async () => {
  code = await theCode();
});

/** The anchors of a Markdown text's headings, as GitHub makes them. */
function anchorsOf(markdown: string): Set<string> {
  return new Set(
    [...markdown.matchAll(/^#{1,6}\s+(.+?)\s*$/gm)].map(([, title]) =>
      title!
        .toLowerCase()
        .replace(/[^\p{L}\p{N}\s_-]/gu, '')
        .replace(/\s/g, '-'),
    ),
  );
}

/** What is wrong with the links of a Markdown text (its own path `file`): each to a file, a heading. */
function wrongLinks(file: string, markdown: string): string[] {
  const wrong: string[] = [];
  const prose = markdown.replace(/```[\s\S]*?```/g, (block) => block.replace(/[^\n]/g, ' '));
  for (const link of prose.matchAll(/\]\(([^)\s]+)\)|\b(?:src|href)="([^"]+)"/g)) {
    const target = link[1] ?? link[2]!;
    if (/^[a-z][\w+.-]*:/i.test(target)) continue;
    const [to = '', anchor] = target.split('#');
    const linked =
      to === '' ? file : path.posix.normalize(path.posix.join(path.posix.dirname(file), to));
    const where = `${file}:${prose.slice(0, link.index).split('\n').length}`;
    const there =
      to === '' || code.files.has(linked) || code.files.has(`${linked.replace(/\/$/, '')}/`);
    if (!there) {
      wrong.push(`${where}: ${target}: no such file`);
    } else if (anchor !== undefined) {
      const text = linked === file ? markdown : fs.readFileSync(path.join(ROOT, linked), 'utf8');
      if (!anchorsOf(text).has(anchor)) wrong.push(`${where}: ${target}: no such heading`);
    }
  }
  return wrong;
}

const wrongInText = (file: string, markdown: string) => [
  ...literalsOf(file, markdown).flatMap((literal) => wrongIn(literal, code)),
  ...wrongLinks(file, markdown),
];

it('names in the README and docs/ only what the code has, reads or runs', () => {
  const files = prose();
  expect(files).toEqual(expect.arrayContaining(['README.md', 'docs/behaviour.md']));
  expect(
    files.flatMap((file) => wrongInText(file, fs.readFileSync(path.join(ROOT, file), 'utf8'))),
  ).toEqual([]);
});

it("reads the code's values that the README names", () => {
  expect([...code.gradleProperties].sort()).toEqual([
    'TARVICO_UPLOAD_KEY_ALIAS',
    'TARVICO_UPLOAD_KEY_PASSWORD',
    'TARVICO_UPLOAD_STORE_FILE',
    'TARVICO_UPLOAD_STORE_PASSWORD',
  ]);
  expect([...code.settings]).toEqual(
    expect.arrayContaining([
      ...['TARVICO_HOST', 'TARVICO_DEV_ORIGIN', 'TARVICO_BUILD_NUMBER', 'EXPO_NO_DOTENV'],
      ...['CHROMIUM_PATH', 'MODEL_SEED', 'MODEL_RUNS', 'SCREENS_OUT'],
    ]),
  );
  expect([...code.packages].sort()).toEqual([
    'com.tarvico.app',
    'com.tarvico.applinks',
    'com.tarvico.otherapps',
  ]);
  expect([...code.commands]).toEqual(expect.arrayContaining(['expo', 'expo-doctor', 'tsc']));
});

// A wrong literal of each kind, planted in a line of prose: [what, the line, what is said of it].
it.each([
  ['package in a command', '`npx expo-doctr`', 'npx expo-doctr: no command'],
  [
    'package of EAS CLI in a command',
    '```sh\nnpx eas build --profile preview\n```',
    'npx eas: no command',
  ],
  [
    'version of EAS CLI in a command',
    '```sh\nnpx eas-cli@latest build --profile preview\n```',
    `npx eas-cli@latest: not eas-cli@${FETCHED.get('eas-cli')}, the version that the project pins`,
  ],
  [
    'EAS CLI of no version',
    '`npx eas-cli login`',
    `npx eas-cli: not eas-cli@${FETCHED.get('eas-cli')}`,
  ],
  [
    'Gradle property',
    '```properties\nTARVICO_UPLOAD_STORE_PATH=/home/you/k.p12\n```',
    'TARVICO_UPLOAD_STORE_PATH: no Gradle property',
  ],
  [
    'Gradle property named in prose',
    'set `TARVICO_UPLOAD_PASSWORD`',
    'TARVICO_UPLOAD_PASSWORD: the code reads no such',
  ],
  [
    'environment variable of the app',
    '`TARVICO_HOSTNAME=app.example.com npx expo start`',
    'TARVICO_HOSTNAME: the code reads',
  ],
  [
    'environment variable of a test',
    '`MODEL_SEEDS=<n> npm run test:model`',
    'MODEL_SEEDS: the code reads',
  ],
  [
    "environment variable of Expo's",
    'runs with `EXPO_NO_DOT_ENV=1`',
    'EXPO_NO_DOT_ENV: the tool reads',
  ],
  [
    'path',
    'in `src/platform/webView/NativeWebViewControler.ts`',
    'NativeWebViewControler.ts: no such file',
  ],
  ['path in a command', '`. scripts/use-nodes.sh`', 'scripts/use-nodes.sh: no such file'],
  [
    'file in a folder',
    'Code: `src/home/` (`HomePageStates.ts`)',
    'HomePageStates.ts: no such file or folder in src/home/',
  ],
  ['folder of the layout', '```\nsrc/dowloads/    files\n```', 'src/dowloads/: no such file'],
  [
    'folder that the layout names in one of its own',
    '```\nplugins/    the activity (its Java source in appLinkActivities/)\n```',
    'appLinkActivities/: no such file or folder in plugins/',
  ],
  [
    'package of the app',
    '```sh\nadb shell pm get-app-links com.tarvico.ap\n```',
    "com.tarvico.ap: not the app's package",
  ],
  ['scoped package', 'those of `@parcel/watchers`', '@parcel/watchers: no package'],
  [
    'package',
    'the install script of `esbuid`',
    'esbuid: no package of npm that the project installs (esbuild?)',
  ],
  [
    'name in a file',
    '`BLOCKED_PERMISION` in `app.config.ts`',
    'BLOCKED_PERMISION: not in app.config.ts',
  ],
  ['function in a file', '`app.config.ts` (`appLinkFor`)', 'appLinkFor: not in app.config.ts'],
  ['heading of a link', 'as [the host](#the-hots) says', '#the-hots: no such heading'],
  [
    'heading of a link to another file',
    '[docs/launch.md](docs/launch.md#what-remain)',
    'docs/launch.md#what-remain: no such heading',
  ],
  ['file of a link', '[launch](docs/lanch.md)', 'docs/lanch.md: no such file'],
  [
    'picture',
    '<img src="docs/screens/loading.jpg" alt="">',
    'docs/screens/loading.jpg: no such file',
  ],
])('fails a wrong %s', (_what, line, said) => {
  const wrong = wrongInText('planted.md', `${line}\n`);
  expect(wrong).toHaveLength(1);
  expect(wrong[0]).toContain(said);
});

it('passes the same literals right', () => {
  expect(
    wrongInText(
      'right.md',
      [
        `\`npx expo-doctor\`, \`npx eas-cli@${FETCHED.get('eas-cli')} login\`, \`npx expo run:android --variant release\``,
        '```properties\nTARVICO_UPLOAD_STORE_FILE=/home/you/k.p12\n```',
        'set `TARVICO_UPLOAD_KEY_PASSWORD`, `EXPO_NO_DOTENV=1`, `MODEL_SEED=<n> npm run test:model`',
        '`npm run typecheck`, `npm run lint`',
        "`NEW_TASK | CLEAR_TOP`, `ACCESS_NETWORK_STATE`: Android's names",
        'in `src/platform/webView/NativeWebViewController.ts`, `. scripts/use-node.sh`',
        'Code: `src/home/` (`HomePageState.ts`, `page/frameHistory.ts`), `app.config.ts` (`appLinksFor`)',
        '```\nsrc/downloads/    files\nandroid/    made by prebuild\n```',
        '`android/app/build/outputs/apk/release/app-release.apk`, `.env.local`',
        '```sh\nadb shell pm get-app-links com.tarvico.app\n```',
        'those of `@parcel/watcher`, `BLOCKED_PERMISSIONS` in `app.config.ts`',
        '`informe.pdf`, `wa.me`, `youtube.com`, `Intent.parseUri`, `https://<host>/tarvico/`',
        '## The host',
        '[the host](#the-host), [launch](docs/launch.md#what-remains), [web](https://expo.dev/x)',
        '<img src="docs/screens/loading.png" alt="">',
      ].join('\n\n'),
    ),
  ).toEqual([]);
});
