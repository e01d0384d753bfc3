/*
 * Keeps the type list in `platformTwins.ts` complete by comparing its source text with the files
 * on disk. The directory listings give the expected entries, each spelled as the list spells it,
 * and the single test reports those the text does not contain. Whether an implementation really
 * fits its declaration is left to the type checker.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

const ROOT = join(__dirname, '..');
/**
 * Test files are dropped so that a test lying beside a module is not taken for a twin or a fake.
 */
const list = (dir: string) => readdirSync(join(ROOT, dir)).filter((f) => !/\.test\.tsx?$/.test(f));
/**
 * Read as text because the list consists of types, which leave nothing to inspect at run time.
 */
const checked = readFileSync(join(__dirname, 'platformTwins.ts'), 'utf8');
/**
 * The spelling matters: an entry with other quotes or a relative path would count as missing, even
 * if it compiled.
 */
const entry = (name: string, implementation: string) =>
  `Satisfies<typeof import('@/platform/${name}'), typeof import('${implementation}')>`;

// What must be listed: a twin of every declared module, and every fake.
function expectedEntries(): string[] {
  const platform = list('src/platform');
  // `slice(0, -5)` cuts the five characters of `.d.ts`, so `toast.d.ts` becomes `toast`.
  const declared = platform.filter((f) => f.endsWith('.d.ts')).map((f) => f.slice(0, -5));
  // A declared name yields one entry for each variant that has a `.ts` or `.tsx` file, and none if
  // it has neither. With `review.native.ts` and `review.web.ts` on disk, `review` gives two
  // entries.
  const twins = declared.flatMap((name) =>
    (['native', 'web'] as const)
      .filter((variant) =>
        platform.some((f) => new RegExp(`^${name}\\.${variant}\\.tsx?$`).test(f)),
      )
      .map((variant) => entry(name, `@/platform/${name}.${variant}`)),
  );
  // Each fake is paired with the platform module of the same name, so a helper placed in this
  // directory would also be expected in the list.
  const fakes = list('test/fakes')
    .filter((f) => /\.tsx?$/.test(f))
    .map((f) => f.replace(/\.tsx?$/, ''))
    .map((name) => entry(name, `@test/fakes/${name}`));
  return [...twins, ...fakes];
}

describe('the compile-time check of platform twins and fakes', () => {
  it('lists every twin and every fake', () => {
    // Whitespace is removed from both sides because long entries are broken over several lines in
    // the list. The check runs one way: an entry in the list that no file calls for is not
    // reported here.
    const missing = expectedEntries().filter(
      (line) => !checked.replace(/\s+/g, '').includes(line.replace(/\s+/g, '')),
    );
    // Comparing with an empty array, rather than checking a count, makes a failure print the exact
    // entries to add.
    expect(missing).toEqual([]);
  });
});
