import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** The shell blocks of the README's first section after its title, in order. */
function runItTestIt(): string[] {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  const section = readme.slice(readme.indexOf('## Run it, test it'));
  const end = section.indexOf('\n## ', 3);
  return [...section.slice(0, end).matchAll(/```sh\n([\s\S]*?)```/g)].map(([, block]) =>
    (block ?? '').trim(),
  );
}

// CI runs .ci/run on a clean clone; what it runs must be what the README tells a newcomer to run.
it("runs in CI exactly the README's command that passes the tests", () => {
  const ci = readFileSync(join(ROOT, '.ci/run'), 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#') && !/^(set|cd) /.test(line));
  const blocks = runItTestIt();
  expect(blocks).toHaveLength(2);
  expect(ci).toEqual([blocks[1]]);
});

describe("the README's commands name what the project has", () => {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  const json = (file: string): unknown => JSON.parse(readFileSync(join(ROOT, file), 'utf8'));
  const { scripts } = json('package.json') as { scripts: Record<string, string> };
  const { build } = json('eas.json') as { build: Record<string, { environment?: string }> };
  const named = (pattern: RegExp) => [
    ...new Set([...readme.matchAll(pattern)].map(([, n]) => n ?? '')),
  ];

  it('runs only scripts of package.json', () => {
    const runs = [...named(/\bnpm run ([\w:-]+)/g), ...named(/\bnpm (start|test)\b/g)];
    expect(runs).toEqual(expect.arrayContaining(['start', 'test', 'check:native']));
    expect(runs.filter((name) => !(name in scripts))).toEqual([]);
  });

  // The README sets TARVICO_HOST once for every EAS environment that a profile builds in.
  it('builds with the profiles of eas.json, in the EAS environments that env:set sets', () => {
    expect(named(/--profile (\w+)/g).filter((name) => !(name in build))).toEqual([]);
    const environments = Object.values(build).map(({ environment }) => environment);
    expect(named(/--environment (\w+)/g).sort()).toEqual([...new Set(environments)].sort());
  });
});
