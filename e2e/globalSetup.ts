import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

// Builds the web app once and serves it on 127.0.0.1 for every end-to-end test file.
export default async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  mkdirSync(path.join(root, 'test-output'), { recursive: true });
  // E2E_DIST lets several people build into folders of their own at once.
  const dist = path.resolve(root, process.env.E2E_DIST || 'dist');
  if (!process.env.E2E_SKIP_BUILD) {
    for (const [cmd, args] of [
      ['node', ['scripts/build-engine.mjs']],
      ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist]],
    ] as const) {
      const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
      if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
    }
  }
  const { serve } = await import(path.join(root, 'scripts/serve.mjs'));
  const s = await serve({ root: dist, mounts: { '/fixtures/': path.join(root, 'e2e/fixtures') } });
  process.env.E2E_URL = `http://127.0.0.1:${s.port}`;
  (globalThis as { __e2eServer?: { close(): Promise<void> } }).__e2eServer = s;
}
