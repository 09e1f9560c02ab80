// Runs the app on this machine: builds the engine page and the web app, then serves it on localhost.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { startServer } from '../server/server.mjs';
import { serve } from './serve.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const apiPort = Number(process.env.API_PORT || 8082);
// The build points at the local API server unless told otherwise.
const env = { ...process.env, OSTRELO_API: process.env.OSTRELO_API || `http://127.0.0.1:${apiPort}/` };
for (const [cmd, args] of [
  ['node', ['scripts/build-engine.mjs']],
  ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']],
]) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
// The local stand-in for the app's server (configuration and OCR), where the build's default API points.
const api = await startServer({ port: apiPort, host: '127.0.0.1' });
console.log(`API server at ${api.url} (edit server/config.json and server/settings.json)`);
const port = Number(process.env.PORT || 8081);
await serve({ root: path.join(root, 'dist'), port, host: 'localhost' });
console.log(`\nOstrelo is running at http://localhost:${port}\n`);
