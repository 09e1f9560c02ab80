// A release build must reach the app's real server. Without settings of its own it would carry the
// development defaults, which point at the local stand-in server on the building machine.
const REQUIRED = ['OSTRELO_API', 'OSTRELO_DOWNLOAD'];

/** A host that names the building machine itself (or every one of its addresses). */
function isLocalHost(host) {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(h) ||
    h === '0.0.0.0' ||
    h === '::1' ||
    h === '::' ||
    /^::ffff:127\./.test(h)
  );
}

/** What is wrong with one setting for a release build, or null when it is an https address elsewhere. */
function settingProblem(name, value) {
  const text = (value || '').trim();
  if (!text) return `${name} is not set`;
  let url;
  try {
    url = new URL(text);
  } catch {
    return `${name} is not an address (${text})`;
  }
  if (url.protocol !== 'https:') return `${name} is not an https address (${text})`;
  if (!url.hostname || isLocalHost(url.hostname)) return `${name} points at this machine (${text})`;
  return null;
}

/** Why a release build may not be made with this environment, or null when it may. */
function releaseProblem(env = process.env) {
  const problems = REQUIRED.map((name) => settingProblem(name, env[name])).filter(Boolean);
  if (problems.length === 0) return null;
  return (
    `A release build needs the app's server: set ${REQUIRED.join(' and ')} to its https addresses ` +
    `(${problems.join('; ')}). Without them the app would point at the local stand-in server of the ` +
    'machine that built it. A development build (npx expo start, npx expo run:android, or export with --dev) ' +
    'keeps the local addresses.'
  );
}

/** Fails a bundle for a phone made without development mode when the release settings are missing. */
function checkReleaseBundle({ dev, platform }, env = process.env) {
  if (dev || platform === 'web') return;
  const problem = releaseProblem(env);
  if (problem) throw new Error(problem);
}

module.exports = { releaseProblem, checkReleaseBundle };
