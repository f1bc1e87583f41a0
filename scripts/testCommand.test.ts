import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');

/** The shell blocks of the README's quick start, in order. */
function quickStart(): string[] {
  const readme = read('README.md');
  const section = readme.slice(readme.indexOf('## Quick start'));
  const end = section.indexOf('\n## ', 3);
  return [...section.slice(0, end).matchAll(/```sh\n([\s\S]*?)```/g)].map(([, block]) =>
    (block ?? '').trim(),
  );
}

// CI runs .ci/run on a clean clone; what it runs must be what the README tells a newcomer to run
// first: the command that passes the tests, then the one that runs the app.
it("runs in CI exactly the README's command that passes the tests", () => {
  const ci = read('.ci/run')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#') && !/^(set|cd) /.test(line));
  const blocks = quickStart();
  expect(ci).toEqual([blocks[0]]);
  expect(blocks[1]).toMatch(/^\. scripts\/use-node\.sh && npm ci && npx expo run:android$/m);
});

describe('the commands of the README and docs/ name what the project has', () => {
  const prose = [
    'README.md',
    ...readdirSync(join(ROOT, 'docs'))
      .filter((file) => file.endsWith('.md'))
      .map((file) => `docs/${file}`),
  ]
    .map(read)
    .join('\n');
  const json = (file: string): unknown => JSON.parse(read(file));
  const { scripts } = json('package.json') as { scripts: Record<string, string> };
  const { build } = json('eas.json') as { build: Record<string, { environment?: string }> };
  const named = (pattern: RegExp) => [
    ...new Set([...prose.matchAll(pattern)].map(([, n]) => n ?? '')),
  ];

  it('runs only scripts of package.json', () => {
    const runs = [...named(/\bnpm run ([\w:-]+)/g), ...named(/\bnpm (start|test)\b/g)];
    expect(runs).toEqual(expect.arrayContaining(['start', 'test', 'check:native']));
    expect(runs.filter((name) => !(name in scripts))).toEqual([]);
  });

  // The docs set TARVICO_HOST once for every EAS environment that a profile builds in.
  it('builds with the profiles of eas.json, in the EAS environments that env:set sets', () => {
    expect(named(/--profile (\w+)/g).filter((name) => !(name in build))).toEqual([]);
    const environments = Object.values(build).map(({ environment }) => environment);
    expect(named(/--environment (\w+)/g).sort()).toEqual([...new Set(environments)].sort());
  });
});
