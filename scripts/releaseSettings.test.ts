/*
 * A single child Node process works through a table of builds before the tests start, and each
 * table entry then becomes one test of whether that build is let through or refused with a fitting
 * message. Cases travel to the child as a JSON argument and answers come back as JSON on its
 * standard output, paired by position.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The project's own Metro configuration, loaded by Node as the bundler loads it, asked for the transform
// options of a bundle as Metro asks before it transforms anything.
const root = path.resolve(__dirname, '..');

type Env = Record<string, string>;
interface Case {
  label: string;
  platform: string;
  dev: boolean;
  env: Env;
  /**
   * Null means the build must go through. A RegExp turns into {} in JSON, so the child gets no
   * usable pattern and matching happens in the test.
   */
  refused: RegExp | null;
}

const HTTPS = { OSTRELO_API: 'https://api.example.com/app/pdf/api', OSTRELO_DOWNLOAD: 'https://example.com/ostrelo.apk' };

/**
 * The download value of two spaces in one case is trimmed to nothing, so it is reported as not
 * set.
 */
const cases: Case[] = [
  { label: 'a phone release without settings', platform: 'android', dev: false, env: {}, refused: /OSTRELO_API is not set; OSTRELO_DOWNLOAD is not set/ },
  {
    label: 'a phone release with plain http addresses',
    platform: 'android',
    dev: false,
    env: { OSTRELO_API: 'http://api.example.com/', OSTRELO_DOWNLOAD: 'http://example.com/a.apk' },
    refused: /OSTRELO_API is not an https address.*OSTRELO_DOWNLOAD is not an https address/,
  },
  {
    label: 'a phone release pointing at this machine over https',
    platform: 'android',
    dev: false,
    env: { OSTRELO_API: 'https://127.0.0.1:8082/', OSTRELO_DOWNLOAD: 'https://localhost/a.apk' },
    refused: /OSTRELO_API points at this machine.*OSTRELO_DOWNLOAD points at this machine/,
  },
  {
    label: 'a phone release with the download link missing',
    platform: 'android',
    dev: false,
    env: { OSTRELO_API: HTTPS.OSTRELO_API, OSTRELO_DOWNLOAD: '  ' },
    refused: /^A release build needs the app's server: set OSTRELO_API and OSTRELO_DOWNLOAD to its https addresses \(OSTRELO_DOWNLOAD is not set\)/,
  },
  { label: 'a phone release with https addresses', platform: 'android', dev: false, env: HTTPS, refused: null },
  { label: 'a phone development build without settings', platform: 'android', dev: true, env: {}, refused: null },
  { label: 'the web build for the local server', platform: 'web', dev: false, env: { OSTRELO_API: 'http://127.0.0.1:8082/' }, refused: null },
];

/**
 * With -e there is no script path, so argv[1] is already the cases. Both variables are deleted
 * before each case, or one case's addresses would carry over into the next. A throw is recorded as
 * an answer, which keeps the positions aligned.
 */
const probe = `
const cases = JSON.parse(process.argv[1]);
const config = require(${JSON.stringify(path.join(root, 'metro.config.js'))});
(async () => {
  const out = [];
  for (const c of cases) {
    delete process.env.OSTRELO_API;
    delete process.env.OSTRELO_DOWNLOAD;
    Object.assign(process.env, c.env);
    try {
      const options = await config.transformer.getTransformOptions([], { dev: c.dev, hot: false, platform: c.platform }, async () => []);
      out.push({ ok: true, transform: options.transform });
    } catch (e) {
      out.push({ ok: false, message: e.message });
    }
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

let answers: { ok: boolean; message?: string; transform?: unknown }[];

beforeAll(() => {
  // A copy, so the deletions leave the test runner's own environment alone.
  const env = { ...process.env };
  delete env.OSTRELO_API;
  delete env.OSTRELO_DOWNLOAD;
  const r = spawnSync(process.execPath, ['-e', probe, JSON.stringify(cases)], { cwd: root, env, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`the Metro configuration did not load: ${r.stderr}`);
  // The whole output is parsed, so anything else printed there while the configuration loads would
  // break this.
  answers = JSON.parse(r.stdout);
});

describe('server addresses of a build', () => {
  // The table is read while tests are being collected, before beforeAll has run, so answers may be
  // used only inside the test body.
  test.each(cases.map((c, i) => [c.label, i] as const))('%s', (_label, i) => {
    const { refused } = cases[i];
    const answer = answers[i];
    if (refused === null) {
      expect(answer).toMatchObject({ ok: true });
      // The options Expo's own configuration gives still reach the bundler.
      expect(answer.transform).toMatchObject({ experimentalImportSupport: true });
    } else {
      expect(answer.ok).toBe(false);
      expect(answer.message).toMatch(refused);
    }
  });
});
