import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

interface Case {
  readonly file: string;
  /** Added at the top of the file. */
  readonly head: string;
}

// ESLint runs in a process of its own: its config loading and the import resolver it uses need
// Node's own module system, which Jest replaces.
// A cycle is found from the files on disk, so that case is two files of its own that import each
// other, written for the run and removed after it.
const LINT_TEXTS = `
const { mkdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { ESLint } = require('eslint');
const { cases, cycleDir } = JSON.parse(readFileSync(0, 'utf8'));
const eslint = new ESLint({ cwd: process.cwd() });
const messages = (result) => result.messages.map((m) => m.ruleId + ': ' + m.message);
(async () => {
  const out = [];
  for (const { filePath, text } of cases) {
    const [result] = await eslint.lintText(text, { filePath });
    out.push(messages(result));
  }
  mkdirSync(cycleDir);
  try {
    writeFileSync(path.join(cycleDir, 'first.ts'), "import { second } from './second';\\nexport const first = () => second;\\n");
    writeFileSync(path.join(cycleDir, 'second.ts'), "import { first } from './first';\\nexport const second = () => first;\\n");
    const [result] = await eslint.lintFiles([path.join(cycleDir, 'first.ts')]);
    out.push(messages(result));
  } finally {
    rmSync(cycleDir, { recursive: true, force: true });
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

/** The lint messages of each file with its lines added, then those of a two-file cycle. */
function lint(cases: readonly Case[]): string[][] {
  const input = cases.map(({ file, head }) => ({
    filePath: path.join(root, file),
    text: `${head}\n${readFileSync(path.join(root, file), 'utf8')}`,
  }));
  const cycleDir = path.join(root, 'src', 'state', `cycle-probe-${process.pid}`);
  const run = spawnSync(process.execPath, ['-e', LINT_TEXTS], {
    cwd: root,
    input: JSON.stringify({ cases: input, cycleDir }),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

const refused: readonly (Case & { readonly message: string })[] = [
  {
    file: 'src/config/theme.ts',
    head: "import '@/root/services';",
    message: 'config may not import root',
  },
  {
    file: 'src/ui/Icon.tsx',
    head: "import '@/frame/FrameShell';",
    message: 'ui may not import frame',
  },
  {
    file: 'src/state/clock.ts',
    head: "import '@/platform/logging';",
    message: 'state may not import platform',
  },
  {
    file: 'src/search/SearchBar.tsx',
    head: "import '../screens/dashboard/DashboardGrid';",
    message: 'search may not import screens/dashboard',
  },
  {
    file: 'src/search/SearchResultTile.tsx',
    head: "import '@/frame/ScreenFrame';",
    message: 'search may not import frame',
  },
  {
    file: 'src/screens/about/AboutScreen.tsx',
    head: "import '../custompage/CustomPageScreen';",
    message: 'rooms of one layer stay apart',
  },
  {
    file: 'src/config/recordBuilders.ts',
    head: "import '@/navigation/NavigationService';",
    message: 'config may not import navigation',
  },
  {
    file: 'src/ads/InterstitialManager.ts',
    head: "import '@/inspector/InspectorPanel';",
    message: 'ads may not import inspector',
  },
];

const allowed: readonly Case[] = [
  { file: 'src/config/theme.ts', head: "import '@/navigation/routes';" },
  { file: 'src/frame/Toolbar.tsx', head: "import '@/search/SearchBar';" },
  { file: 'src/root/RootApp.tsx', head: "import '@/screens/dashboard/DashboardScreen';" },
];

describe('the layer order of src/', () => {
  // One ESLint process for all cases: starting it is most of the cost.
  let results: string[][] = [];
  beforeAll(() => {
    results = lint([...refused, ...allowed]);
  }, 120_000);

  it.each(refused.map((c, index) => [c.file, c.head, c.message, index] as const))(
    '%s: a line "%s" fails the lint (%s)',
    (_file, _head, message, index) => {
      expect(results[index]).toEqual([expect.stringContaining(message)]);
    },
  );

  it('fails an import that closes a cycle', () => {
    expect(results.at(-1)).toEqual([expect.stringContaining('import/no-cycle: Dependency cycle')]);
  });

  it.each(allowed.map((c, index) => [c.file, c.head, refused.length + index] as const))(
    '%s may have "%s"',
    (_file, _head, index) => {
      expect(results[index]).toEqual([]);
    },
  );
});
