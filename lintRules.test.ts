/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The import zones and the kit's one-form rules, as `npm run lint` applies them.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

/**
 * Lints the text as if it stood at that path, so no probe file has to be written. The path matters
 * as much as the code, because it decides which zones and overrides apply. Only severity 2 is
 * returned; a rule set to warn looks the same as one that is off.
 */
async function errors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${__dirname}/${file}` });
  // A parse error has no rule id, so its message stands in and still breaks an exact comparison.
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

describe('the lint rules', () => {
  // The relative case resolves from src/screens/info to src/screens/records/membershipRules, so
  // the zones must go by the resolved file and not by how the import is spelled.
  it.each([
    ['the app root from a screen', 'src/screens/home/Probe.ts', "import { App } from '@/app/App';"],
    [
      'one area from another',
      'src/screens/home/Probe.ts',
      "import { periodCard } from '@/screens/records/membershipRules';",
    ],
    [
      'one area from another by a relative path',
      'src/screens/info/Probe.ts',
      "import { periodCard } from '../records/membershipRules';",
    ],
    [
      'a screen from the kit',
      'src/ui/Probe.ts',
      "import { periodCard } from '@/screens/records/membershipRules';",
    ],
    [
      'the sign-in screens from the api',
      'src/api/Probe.ts',
      "import { Login } from '@/signin/Login';",
    ],
  ])('refuse an import of %s', async (_, file, line) => {
    // The imported name is put to use: `{ App }` gives `probe = [App]`. The pattern needs exactly
    // one name with single spaces inside the braces; otherwise the match is null and the case
    // throws.
    expect(
      await errors(file, `${line}\nexport const probe = [${line.match(/\{ (\w+) \}/)![1]}];\n`),
    ).toContain('import/no-restricted-paths');
  });

  it.each([
    [
      'the app surface from a screen',
      'src/screens/home/Probe.ts',
      "import { remoteString } from '@/app/remoteSettings';",
    ],
    [
      'the benefit uploader from the account area',
      'src/screens/account/Probe.ts',
      "import { useS3FileUpload } from '@/screens/benefit/useS3FileUpload';",
    ],
    [
      'the kit from a screen',
      'src/screens/home/Probe.ts',
      "import { isRecord } from '@/ui/fields';",
    ],
  ])('let %s through', async (_, file, line) => {
    // Stricter than the refusals above: an error from any rule fails the case, not just one about
    // zones.
    expect(
      await errors(file, `${line}\nexport const probe = [${line.match(/\{ (\w+) \}/)![1]}];\n`),
    ).toEqual([]);
  });

  // These cases share one rule id, so a pass shows that some banned syntax matched, not which
  // pattern did.
  it.each([
    [
      'a colour literal in a view',
      'src/screens/home/Probe.tsx',
      "export const tint = '#D01414';\n",
    ],
    [
      'a field reader of its own',
      'src/screens/home/probe.ts',
      'export const isRecord = (v: unknown) => v !== null;\n',
    ],
    [
      'a back handler handed the press event',
      'src/screens/home/Probe.tsx',
      "import { TopBar } from '@/ui/TopBar';\nexport const bar = (navigation: { goBack: () => void }) => <TopBar onBack={navigation.goBack} />;\n",
    ],
  ])('refuse %s', async (_, file, code) => {
    expect(await errors(file, code)).toContain('no-restricted-syntax');
  });

  it.each([
    ['src/screens/home/Probe.ts', 'export const uid = () => auth.currentUser()?.uid;'],
    ['src/screens/info/Probe.ts', 'export const follow = () => auth.onAuthStateChanged(() => {});'],
  ])('refuse a screen reading the member itself (%s)', async (file, line) => {
    const code = `import { auth } from '@/platform/auth';\n${line}\n`;
    expect(await errors(file, code)).toContain('no-restricted-properties');
  });

  // A module of the app or the stand-in that imports one of its own importers.
  it.each([
    ['the sign-in', 'src/signin/phone.ts', "import { PhoneInput } from './PhoneInput';"],
    ['the stand-in', 'local-backend/errors.ts', "import { buildServer } from './app';"],
    [
      'the sign-in, lazily',
      'src/signin/phone.ts',
      "export const probe = () => import('./PhoneInput');",
    ],
  ])('refuse an import loop in %s', async (_, file, line) => {
    // The rule follows the target's own imports on disk back to the linted path. That path must
    // therefore be a module the target really reaches; an invented Probe.ts would close no loop.
    expect(await errors(file, `${line}\nexport const other = 1;\n`)).toContain('import/no-cycle');
  });

  describe('useMutation only beside the reads and in the uploader', () => {
    const code =
      "import { useMutation } from '@tanstack/react-query';\nexport const probe = [useMutation];\n";
    it.each([
      ['a screen hook', 'src/screens/benefit/useProbe.ts', ['no-restricted-imports']],
      ['the account area', 'src/screens/account/useProbe.ts', ['no-restricted-imports']],
      ['the app shell', 'src/app/probe.ts', ['no-restricted-imports']],
      ['a platform module', 'src/platform/probe.ts', ['no-restricted-imports']],
      ['a queries module', 'src/api/queries/probe.ts', []],
      ['the uploader', 'src/screens/benefit/useS3FileUpload.ts', []],
    ])('in %s', async (_, file, expected) => {
      // Compared whole, with one entry per message, so a second report or another rule's error
      // fails too.
      expect(await errors(file, code)).toEqual(expected);
    });

    // When several config entries set the same rule for a file, the last one's options replace the
    // earlier ones. Allowing useMutation here could thus silently drop the other import bans.
    it('still keeps the platform libraries out of the queries modules', async () => {
      expect(
        await errors(
          'src/api/queries/probe.ts',
          "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport const probe = [AsyncStorage];\n",
        ),
      ).toContain('no-restricted-imports');
    });
  });
});
