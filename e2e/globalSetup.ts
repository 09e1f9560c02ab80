import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Builds the web app once and serves it on 127.0.0.1 for every end-to-end test file.
export default async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  mkdirSync(path.join(root, 'test-output'), { recursive: true });
  // E2E_DIST lets several people build into folders of their own at once.
  const dist = path.resolve(root, process.env.E2E_DIST || 'dist');

  // The local API server (configuration and OCR) on a port of its own, with files the tests may edit:
  // E2E_API_CONFIG is served as config.php, E2E_API_SETTINGS holds the daily OCR limit (2 pages per device).
  const apiDir = mkdtempSync(path.join(os.tmpdir(), 'e2e-api-'));
  const apiConfig = path.join(apiDir, 'config.json');
  const apiSettings = path.join(apiDir, 'settings.json');
  writeFileSync(apiConfig, '{}\n');
  writeFileSync(apiSettings, JSON.stringify({ ocr_daily_limit: 2 }) + '\n');
  // The address is built into the web app, so each build folder keeps to one port where it can (a build made
  // earlier, with E2E_SKIP_BUILD, points at the port it was made for) and takes any free one otherwise.
  const portFile = path.join(dist, '.e2e-api-port');
  const built = process.env.E2E_SKIP_BUILD && existsSync(portFile) ? Number(readFileSync(portFile, 'utf8')) : 0;
  const own = 20000 + ([...dist].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7) % 20000);
  const { startServer } = await import(path.join(root, 'server/server.mjs'));
  const options = { configFile: apiConfig, settingsFile: apiSettings, quiet: true };
  const api = await startServer({ ...options, port: Number(process.env.E2E_API_PORT || built || own) }).catch((e: unknown) => {
    if (built || (e as { code?: string }).code !== 'EADDRINUSE') throw e;
    return startServer({ ...options, port: 0 });
  });
  Object.assign(process.env, { E2E_API: api.url, E2E_API_CONFIG: apiConfig, E2E_API_SETTINGS: apiSettings });

  if (!process.env.E2E_SKIP_BUILD) {
    for (const [cmd, args] of [
      ['node', ['scripts/build-engine.mjs']],
      ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist]],
    ] as const) {
      const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, OSTRELO_API: api.url } });
      if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
    }
    writeFileSync(portFile, String(api.port));
  }
  const { serve } = await import(path.join(root, 'scripts/serve.mjs'));
  const s = await serve({ root: dist, mounts: { '/fixtures/': path.join(root, 'e2e/fixtures') } });
  process.env.E2E_URL = `http://127.0.0.1:${s.port}`;
  (globalThis as { __e2eServer?: { close(): Promise<void> } }).__e2eServer = s;
  (globalThis as { __e2eApi?: { close(): Promise<void> } }).__e2eApi = api;
}
