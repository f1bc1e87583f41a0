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
