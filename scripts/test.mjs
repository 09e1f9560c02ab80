// The one test command: engine page build, type-check, lint, unit suite, Android bundle, Android native
// project, end-to-end suite. Ends with a single "N passed, N failed" line that counts tests only; a build
// step that fails is named above that line and fails the run without adding to the counts.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';

mkdirSync('test-output', { recursive: true });
let passed = 0;
let failed = 0;
let ok = true;
const failedSteps = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`=== ${label}: FAILED (exit ${r.status ?? r.signal ?? r.error?.message})`);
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

const step = (label, cmd, args, env) => {
  if (!run(label, cmd, args, env)) failedSteps.push(label);
};

// A suite whose results were never written (the runner itself broke) fails the run as a step.
function suite(label, jsonFile, args) {
  rmSync(jsonFile, { force: true });
  run(label, 'npx', ['jest', ...args, '--json', `--outputFile=${jsonFile}`, ...process.argv.slice(3)]);
  if (!count(jsonFile)) failedSteps.push(`${label} (no results)`);
}

const only = process.argv[2]; // "unit" or "e2e" to run one suite while working

if (!only) step('engine page build', 'node', ['scripts/build-engine.mjs']);
if (!only) step('type-check', 'npx', ['tsc', '--noEmit']);
if (!only) step('lint', 'npx', ['eslint', '--max-warnings=0', '.']);

if (!only || only === 'unit') suite('unit tests', 'test-output/unit.json', []);

// The release bundle, built as a release is: it refuses to point at this machine, so it is given addresses of
// its own that reach nowhere (".invalid" never resolves).
const RELEASE_CHECK = {
  OSTRELO_API: 'https://api.ostrelo.invalid/app/pdf/api',
  OSTRELO_DOWNLOAD: 'https://ostrelo.invalid/download/ostrelo.apk',
};
if (!only) step('Android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], RELEASE_CHECK);
if (!only) step('Android native project', 'node', ['scripts/check-native.mjs']);

if (!only || only === 'e2e') suite('end-to-end tests', 'test-output/e2e.json', ['-c', 'e2e/jest.config.js']);

if (failed > 0) ok = false;
if (failedSteps.length > 0) console.log(`\nFAILED build steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
