// The one test command: type-check, unit suite, Android bundle, Android native project, end-to-end suite.
// Ends with a single "N passed, N failed" line summing every suite, and fails when any step fails.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';

mkdirSync('test-output', { recursive: true });
let passed = 0;
let failed = 0;
let ok = true;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`=== ${label}: FAILED (exit ${r.status})`);
    ok = false;
  }
  return r.status === 0;
}

function count(jsonFile) {
  if (!existsSync(jsonFile)) return false;
  const j = JSON.parse(readFileSync(jsonFile, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests;
  // A suite that cannot even load counts as one failure.
  failed += j.numRuntimeErrorTestSuites ?? 0;
  return true;
}

const step = (label, cmd, args) => {
  if (run(label, cmd, args)) passed += 1;
  else failed += 1;
};

const only = process.argv[2]; // "unit" or "e2e" to run one suite while working

if (!only) step('engine page build', 'node', ['scripts/build-engine.mjs']);
if (!only) step('type-check', 'npx', ['tsc', '--noEmit']);

if (!only || only === 'unit') {
  rmSync('test-output/unit.json', { force: true });
  run('unit tests', 'npx', ['jest', '--json', '--outputFile=test-output/unit.json', ...process.argv.slice(3)]);
  if (!count('test-output/unit.json')) failed += 1;
}

if (!only) step('Android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']);
if (!only) step('Android native project', 'node', ['scripts/check-native.mjs']);

if (!only || only === 'e2e') {
  rmSync('test-output/e2e.json', { force: true });
  run('end-to-end tests', 'npx', ['jest', '-c', 'e2e/jest.config.js', '--json', '--outputFile=test-output/e2e.json', ...process.argv.slice(3)]);
  if (!count('test-output/e2e.json')) failed += 1;
}

if (failed > 0) ok = false;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
