// Byte budgets of the exported bundles. Byte counts are the same on every machine,
// so these are exact checks: a broken budget fails the run.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

type Figure = { name: string; value: number; budget: number };

function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(suffix))
    .map((file) => join(dir, file));
}

function ensureExport(platform: 'web' | 'android', dir: string): void {
  if (filesUnder(dir, platform === 'web' ? '.js' : '.hbc').length > 0) return;
  execSync(`npx expo export -p ${platform} --output-dir ${dir}`, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_FIREBASE_EMULATORS: '1' },
  });
}

ensureExport('web', 'dist-web');
ensureExport('android', 'dist-android');

const webJs = filesUnder('dist-web/_expo/static/js', '.js');
const hbc = filesUnder('dist-android/_expo/static/js', '.hbc');

const figures: Figure[] = [
  {
    name: 'web JS, gzipped (B)',
    value: webJs.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0),
    budget: 1_100_000,
  },
  {
    name: 'Android Hermes bundle (B)',
    value: hbc.reduce((sum, file) => sum + statSync(file).size, 0),
    budget: 5_900_000,
  },
];

let broken = 0;
for (const { name, value, budget } of figures) {
  const ok = value > 0 && value <= budget;
  if (!ok) broken += 1;
  console.log(
    `${ok ? 'ok  ' : 'OVER'} ${name.padEnd(28)} ${String(value).padStart(10)} / ${budget}`,
  );
}
process.exit(broken ? 1 : 0);
