import { execFile } from 'child_process';
import path from 'path';

// ESLint loads its flat config as an ES module, which Jest's module system cannot: the probe runs in a
// plain node process, with the project's real config, on files that exist only in memory. Such files are
// outside the type-checked project, so they are parsed without types and only the import rule runs; a
// parsing failure is reported as a message too, so that it cannot pass for "allowed".
const PROBE = `
import { ESLint } from 'eslint';
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});
const out = [];
for (const { filePath, code } of cases) {
  const [result] = await eslint.lintText(code, { filePath });
  out.push(result.messages.map((m) => m.message));
}
process.stdout.write(JSON.stringify(out));
`;

function lintImports(cases: { filePath: string; code: string }[]): Promise<string[][]> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--input-type=module', '-e', PROBE, JSON.stringify(cases)],
      { cwd: path.resolve(__dirname, '..'), maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) =>
        error ? reject(new Error(`${error.message}\n${stderr}`)) : resolve(JSON.parse(stdout)),
    );
  });
}

// [file, import source, the folder named by the error or null when allowed]
const CASES: [string, string, string | null][] = [
  ['src/models/probe.ts', '@/stores/post_store', 'src/models'],
  ['src/platform/probe/probe.ts', '@/data/network/network_client', 'src/platform'],
  ['src/data/probe.ts', '@/stores/post_store', 'src/data'],
  ['src/stores/probe.ts', '@/ui/splash/splash_screen', 'src/stores'],
  ['src/navigation/probe.ts', '@/stores/post_store', 'src/navigation'],
  ['src/widgets/probe.tsx', '@/ui/main/main_home_page', 'src/widgets'],
  ['src/ui/probe/probe.tsx', '@/di/get_it', 'src/ui'],
  ['src/ui/probe/probe.tsx', '@/my_app', 'src/ui'],
  ['src/utils/probe.ts', '@/ui/splash/splash_screen', 'src/utils'],
  ['src/constants/probe.ts', '@/utils/routes', 'src/constants'],
  ['src/ui/probe/probe.tsx', '@/navigation/navigator_state', 'navigator from @/navigation'],
  // What ordinary code does, and the exceptions the layout forces.
  ['src/ui/probe/probe.tsx', '@/stores/post_store', null],
  ['src/ui/probe/probe.tsx', '@/navigation', null],
  ['src/widgets/probe.tsx', '@/stores/post_store', null],
  ['src/constants/probe.ts', '@/utils/responsive/sizer', null],
  ['src/navigation/probe.ts', '@/platform/system_back/system_back', null],
  ['src/utils/routes.tsx', '@/ui/splash/splash_screen', null],
  ['src/models/probe.test.ts', '@/stores/post_store', null],
];

it('lint fails an import that runs back up the layer map, and passes the allowed ones', async () => {
  const results = await lintImports(
    CASES.map(([filePath, source]) => ({ filePath, code: `export * from '${source}';\n` })),
  );
  expect(CASES.map(([file, source], i) => ({ file, source, messages: results[i] }))).toEqual(
    CASES.map(([file, source, folder]) => ({
      file,
      source,
      messages: folder === null ? [] : [expect.stringContaining(folder)],
    })),
  );
}, 60_000);
