/*
 * Runs the project's own ESLint in a child process over short snippets and checks on which lines
 * `no-restricted-syntax` complains. A snippet goes in on stdin under a made-up file name, so no
 * sample file is needed on disk. That name decides which part of the lint configuration applies,
 * and so the same text can be refused in one folder and let through in another.
 */
import { execFileSync } from 'child_process';
import path from 'path';

const ROOT = path.resolve(__dirname, '../..');
const ESLINT = path.join(ROOT, 'node_modules/eslint/bin/eslint.js');

type Message = { ruleId: string | null; line: number };

/** Lints a snippet as though it were the named file, and gives the colour complaints' lines. */
function colourComplaints(fileName: string, source: string): number[] {
  let out: string;
  try {
    out = execFileSync(process.execPath, [ESLINT, '--format', 'json', '--stdin', '--stdin-filename', fileName], {
      cwd: ROOT,
      input: source,
      encoding: 'utf8',
    });
  } catch (failure) {
    // ESLint leaves with status 1 when it found a fault; its report is still on stdout.
    out = (failure as { stdout: string }).stdout;
  }
  // One snippet gives one result. If ESLint fails without a JSON report, the parse throws and the
  // test fails, rather than passing as "no complaints".
  const [result] = JSON.parse(out) as [{ messages: Message[] }];
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
}

const SNIPPET = [
  "export const hex = '#E0E0E0';",
  "export const short = '#fff';",
  "export const veil = 'rgba(0,0,0,0.45)';",
  'export const border = `1px solid #E0E0E0`;',
  "export const greenish = 'rgb(46, 202, 139)';",
  "export const price = '#50000  will be debited from your wallet';",
  "export const role = 'colors.outline';",
].join('\n');

describe('the lint rule against colour literals', () => {
  it.each([
    ['a screen', 'src/shell/Sample.tsx'],
    ['a shared part', 'src/ui/Sample.tsx'],
    ['an adapter that draws', 'src/platform/sample.tsx'],
  ])('refuses every written shade in %s, and no naira amount or role name', (_where, fileName) => {
    expect(colourComplaints(fileName, SNIPPET)).toEqual([1, 2, 3, 4, 5]);
  });

  it('refuses a shade in a drawn attribute', () => {
    const source = "import { Text } from 'react-native';\nexport const a = <Text style={{ color: '#555' }} />;\n";
    expect(colourComplaints('src/shell/Sample.tsx', source)).toEqual([2]);
  });

  it.each([
    ['the theme', 'src/ui/theme.ts'],
    ['a document printed to HTML', 'src/purchases/documents/sample.ts'],
    ['the card checkout page', 'src/platform/cardCheckoutPage.ts'],
  ])('lets %s hold shades', (_where, fileName) => {
    expect(colourComplaints(fileName, SNIPPET)).toEqual([]);
  });
});
