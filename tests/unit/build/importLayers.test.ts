// @vitest-environment node
// The import check that npm test runs, tried on a scratch copy of the app:
// clean as it is, and failing once a circle and an uphill import are planted,
// the way today's knots ran: through a type-only and a dynamic import.
import { spawnSync } from 'node:child_process';
import { appendFileSync, cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../../..');
const cli = join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
let scratch = '';

const check = () =>
  spawnSync(process.execPath, [cli, 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'], {
    cwd: scratch,
    encoding: 'utf8',
  });

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'layers-'));
  cpSync(join(root, 'src'), join(scratch, 'src'), { recursive: true });
  for (const file of ['tsconfig.json', '.dependency-cruiser.cjs', 'package.json'])
    cpSync(join(root, file), join(scratch, file));
  // The copy resolves packages from the app's own.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
});

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

describe('the import check', () => {
  it('passes the app as it is, then fails on a planted circle and an uphill import', () => {
    const clean = check();
    expect(clean.stdout + clean.stderr).toContain('no dependency violations found');
    expect(clean.status).toBe(0);

    // records.ts is imported by session.ts: a type-only import back closes a circle.
    appendFileSync(
      join(scratch, 'src/services/records.ts'),
      "\nimport type { readToken } from './session';\nexport type PlantedToken = typeof readToken;\n",
    );
    // The platform layer reaching up to a component, by a dynamic import.
    appendFileSync(
      join(scratch, 'src/platform/storage.ts'),
      "\nexport const plantedDialog = () => import('@/components/Dialog');\n",
    );

    const planted = check();
    const report = planted.stdout + planted.stderr;
    expect(planted.status).not.toBe(0);
    expect(report).toMatch(/no-circular: src\/services\/(records|session)\.ts/);
    expect(report).toContain('platform-at-the-bottom: src/platform/storage.ts → src/components/Dialog.tsx');
  }, 60_000);
});
