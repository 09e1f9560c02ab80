// Runs the app on this machine: builds the engine page and the web app, then serves it on localhost.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { serve } from './serve.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
for (const [cmd, args] of [
  ['node', ['scripts/build-engine.mjs']],
  ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']],
]) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
const port = Number(process.env.PORT || 8081);
await serve({ root: path.join(root, 'dist'), port, host: 'localhost' });
console.log(`\nOstrelo is running at http://localhost:${port}\n`);
