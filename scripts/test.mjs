// npm test: type-check, lint, format check, import layers, unit tests, a test build, browser
// tests; ends with one plain "N passed, N failed" line that counts tests. A
// check that fails without running tests (type-check, lint, format, the build,
// a test file that cannot load, a missing report) counts as one failure, so the
// line never reads clean when something failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const node = process.execPath;
const run = (label, args, env = {}) => {
  console.log(`\n▶ ${label}`);
  const r = spawnSync(node, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
};

let passed = 0;
let failed = 0;
// Named again just above the count, where a log cut to its tail still shows them.
const failures = [];
const gate = (label, args) => {
  if (run(label, args)) return;
  failed++;
  failures.push(label);
  console.log(`✖ ${label} failed`);
};

gate('type-check', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', '.']);
gate('lint', ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings', '0']);
gate('format', ['node_modules/prettier/bin/prettier.cjs', '--check', '.', '--log-level', 'warn']);
gate('import layers', [
  'node_modules/dependency-cruiser/bin/dependency-cruise.mjs',
  'src',
  '--config',
  '.dependency-cruiser.cjs',
  '--output-type',
  'err',
]);

mkdirSync('test-results', { recursive: true });
rmSync('test-results/unit.json', { force: true });
rmSync('test-results/e2e.json', { force: true });

run('unit tests', [
  'node_modules/vitest/vitest.mjs',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
if (existsSync('test-results/unit.json')) {
  const r = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  for (const file of r.testResults ?? []) {
    const tests = file.assertionResults ?? [];
    // A file that failed to load ran no tests of its own.
    if (file.status === 'failed' && tests.length === 0) {
      failed++;
      failures.push(`${file.name}: could not load`);
    }
    for (const test of tests) if (test.status === 'failed') failures.push(`${file.name} › ${test.fullName}`);
  }
} else {
  failed++;
  failures.push('unit tests: no report');
}

if (
  run('test build', [
    'node_modules/vite/bin/vite.js',
    'build',
    '--mode',
    'e2e',
    '--outDir',
    'dist-e2e',
    '--logLevel',
    'warn',
  ])
) {
  run('browser tests', ['node_modules/@playwright/test/cli.js', 'test']);
  if (existsSync('test-results/e2e.json')) {
    const r = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    passed += r.stats.expected + (r.stats.flaky ?? 0);
    failed += r.stats.unexpected + (r.errors?.length ?? 0);
    const walk = (suite, path) => {
      for (const spec of suite.specs ?? [])
        for (const test of spec.tests ?? [])
          if (test.status === 'unexpected')
            failures.push(`${spec.file} › ${[...path, spec.title].join(' › ')}`);
      for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
    };
    for (const suite of r.suites ?? []) walk(suite, []);
    for (const error of r.errors ?? [])
      failures.push(`browser tests: ${String(error.message ?? error).split('\n')[0]}`);
  } else {
    failed++;
    failures.push('browser tests: no report');
  }
} else {
  failed++;
  failures.push('test build');
}

if (failures.length > 0) console.log(`\nFailed:\n${failures.map((f) => `  ✖ ${f}`).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
