// Checks the Android native project without the Android SDK: `expo prebuild` writes the native project
// into a scratch copy of the app, and the module resolution that the Gradle build runs must link the
// app's own native module under the name and with the operations the JavaScript bridge looks up.
// A second prebuild with a google-services config checks that Firebase is then configured.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const MODULE_CLASS = 'pdf.quzo.apps.appinfo.AppInfoModule';
const problems = [];
const fail = (message) => problems.push(message);

function sh(cwd, cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd, encoding: 'utf8', env: { ...process.env, CI: '1', ...env } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (exit ${r.status}):\n${r.stdout}\n${r.stderr}`);
  return r.stdout;
}

function prebuild(dir, env) {
  // Without this variable set on purpose, a value from the caller's environment must not leak in.
  sh(dir, 'npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    OSTRELO_GOOGLE_SERVICES: '',
    ...env,
  });
}

/** The operations the bridge declares, each with whether it answers later (returns a Promise). */
function bridgeOperations() {
  const src = readFileSync(join(root, 'core/appInfo.ts'), 'utf8');
  const name = /requireOptionalNativeModule<\w+>\('([^']+)'\)/.exec(src)?.[1];
  const body = /export interface AppInfoModule \{([\s\S]*?)\n\}/.exec(src)?.[1] ?? '';
  const ops = [...body.matchAll(/^\s*(\w+)\([^)]*\):\s*([^;]+);/gm)].map((m) => ({
    op: m[1],
    later: /^Promise</.test(m[2].trim()),
  }));
  return { name, ops };
}

const dir = mkdtempSync(join(tmpdir(), 'ostrelo-native-'));
try {
  for (const f of ['package.json', 'app.json', 'app.config.js', 'index.ts']) cpSync(join(root, f), join(dir, f));
  cpSync(join(root, 'modules'), join(dir, 'modules'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');

  prebuild(dir, {});
  const settings = readFileSync(join(dir, 'android/settings.gradle'), 'utf8');
  if (!settings.includes('expoAutolinking.useExpoModules()')) fail('android/settings.gradle does not link Expo modules');
  if (existsSync(join(dir, 'android/app/google-services.json'))) fail('a build without a google-services config has one');

  // The same resolution the Gradle settings plugin runs to include the modules' projects.
  const resolved = JSON.parse(
    sh(dir, 'node', ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']),
  );
  const project = resolved.modules
    .flatMap((m) => m.projects ?? [])
    .find((p) => (p.modules ?? []).some((m) => m.classifier === MODULE_CLASS));
  if (!project) {
    fail(`the native build does not link ${MODULE_CLASS}`);
  } else {
    const expectedDir = realpathSync(join(dir, 'modules/app-info/android'));
    if (realpathSync(project.sourceDir) !== expectedDir) fail(`${MODULE_CLASS} is linked from ${project.sourceDir}, not the app's modules folder`);
    if (project.publication) fail(`${MODULE_CLASS} is linked as a prebuilt package instead of being built from source`);
    const kt = join(project.sourceDir, 'src/main/java', ...MODULE_CLASS.split('.')) + '.kt';
    if (!existsSync(kt)) {
      fail(`${MODULE_CLASS} has no source file at ${kt}`);
    } else {
      const source = readFileSync(kt, 'utf8');
      const { name, ops } = bridgeOperations();
      if (!name) fail('core/appInfo.ts names no native module');
      else if (!source.includes(`Name("${name}")`)) fail(`the native module is not named "${name}", the name the bridge looks up`);
      if (ops.length === 0) fail('core/appInfo.ts declares no operations');
      for (const { op, later } of ops) {
        const sync = new RegExp(`(?<!Async)Function\\("${op}"\\)`).test(source);
        const async = source.includes(`AsyncFunction("${op}")`);
        if (!sync && !async) fail(`the native module has no operation "${op}"`);
        else if (later !== async) fail(`"${op}" is ${async ? 'asynchronous' : 'immediate'} natively but the bridge expects it ${later ? 'to complete later' : 'immediate'}`);
      }
    }
  }

  // With a google-services config the Firebase configuration goes in, and the module builds its Firebase sink.
  const services = join(dir, 'google-services.json');
  writeFileSync(services, JSON.stringify({ project_info: { project_id: 'check' }, client: [] }));
  prebuild(dir, { OSTRELO_GOOGLE_SERVICES: services });
  if (!existsSync(join(dir, 'android/app/google-services.json'))) fail('a google-services config given to the build is not copied into it');
  if (!readFileSync(join(dir, 'android/app/build.gradle'), 'utf8').includes('com.google.gms.google-services')) {
    fail('a build with a google-services config does not apply the google-services plugin');
  }
} catch (e) {
  fail(e instanceof Error ? e.message : String(e));
} finally {
  rmSync(dir, { recursive: true, force: true });
}

if (problems.length > 0) {
  for (const p of problems) console.error(`native project: ${p}`);
  process.exit(1);
}
console.log(`native project: prebuild runs and links ${MODULE_CLASS}`);
