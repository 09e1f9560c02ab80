// A local stand-in for the app's server: "config.php" serves an editable JSON file, "ocr.php" reads
// the text of a posted page image in English, with a daily page limit per device.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createOcrEngine } from './ocrEngine.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_CONFIG_FILE = path.join(here, 'config.json');
export const DEFAULT_SETTINGS_FILE = path.join(here, 'settings.json');

const DEFAULT_SETTINGS = { ocr_daily_limit: 100, max_body_bytes: 16 * 1024 * 1024 };
const DEVICE_OK = /[^A-Za-z0-9._:-]/g;

/** Reads a JSON file afresh; a missing file gives `missing`, a broken one throws. */
async function readJson(file, missing) {
  let text;
  try {
    text = await readFile(file, 'utf8');
  } catch (e) {
    if (e && e.code === 'ENOENT') return missing;
    throw e;
  }
  return JSON.parse(text);
}

async function readSettings(file) {
  let s = {};
  try {
    const v = await readJson(file, {});
    if (v && typeof v === 'object' && !Array.isArray(v)) s = v;
  } catch {
    // A settings file that does not parse leaves the defaults, so a half-edited file never stops OCR.
  }
  const out = { ...DEFAULT_SETTINGS };
  for (const k of Object.keys(DEFAULT_SETTINGS)) {
    const n = Number(s[k]);
    if (s[k] !== undefined && s[k] !== null && s[k] !== '' && Number.isFinite(n) && n >= 0) out[k] = Math.floor(n);
  }
  return out;
}

/** Browsers may call from a local page on another port only; other sites get no CORS grant. */
function corsHeaders(req) {
  const origin = req.headers.origin;
  if (typeof origin !== 'string') return {};
  let host = '';
  try {
    host = new URL(origin).hostname;
  } catch {
    return {};
  }
  if (host !== '127.0.0.1' && host !== 'localhost' && host !== '[::1]') return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'Content-Type, Accept',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function send(req, res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    ...corsHeaders(req),
  });
  res.end(text);
}

/**
 * The request body as text, or null as soon as it is known to pass `limit` bytes: a declared length over the
 * limit is refused before anything is read, and reading stops at the chunk that crosses it.
 */
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) return resolve(null);
    const chunks = [];
    let size = 0;
    const onData = (c) => {
      size += c.length;
      if (size <= limit) return void chunks.push(c);
      req.off('data', onData);
      req.pause();
      chunks.length = 0;
      resolve(null);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Answers a body over the limit and ends the connection, so the rest of it is never read. */
function refuseBody(req, res) {
  res.setHeader('connection', 'close');
  send(req, res, 413, { ok: false, error: 'prea_mare' });
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);
const ANY = new Set(['0.0.0.0', '::', '']);

/** The bare host name of a Host header or an address: lower case, without brackets, port or final dot. */
function bareHost(host) {
  return host
    .toLowerCase()
    .replace(/^\[([^\]]*)\].*$/, '$1')
    .replace(/^([^:]*):\d*$/, '$1')
    .replace(/\.$/, '');
}

/**
 * The host names under which the server may be called: the address it listens on, the loopback names when that
 * is a loopback address, and every address of this machine when it listens on all of them.
 */
function ownHosts(host) {
  const bound = bareHost(host);
  const names = new Set([bound]);
  if (LOOPBACK.has(bound) || bound.startsWith('127.') || ANY.has(bound)) for (const n of LOOPBACK) names.add(n);
  if (ANY.has(bound)) {
    for (const list of Object.values(os.networkInterfaces())) for (const a of list || []) names.add(bareHost(a.address));
  }
  return names;
}

/**
 * True when the Host header names this server: one of its own host names with its own port. A page served
 * under another name that resolves here (DNS rebinding) sends that name, and is refused.
 */
function hostAllowed(header, names, port) {
  if (typeof header !== 'string' || header === '') return false;
  const m = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d+))?$/.exec(header.trim());
  if (!m) return false;
  const given = m[2] === undefined ? 80 : Number(m[2]);
  return given === port && names.has(bareHost(m[1]));
}

/** JPEG or PNG bytes from base64 text, or null. */
export function imageBytes(img) {
  if (typeof img !== 'string') return null;
  const b64 = img.replace(/^data:[^,]*;base64,/i, '').replace(/\s+/g, '');
  if (!b64 || !/^[A-Za-z0-9+/]+={0,2}$/.test(b64)) return null;
  const bytes = Buffer.from(b64, 'base64');
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  return jpeg || png ? bytes : null;
}

function today() {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Starts the server. Options: `port` (0 picks a free one), `host` (127.0.0.1), `configFile`, `settingsFile`,
 * `recognize(bytes) => Promise<string>` to replace the OCR engine. Both files are read on each request, so
 * edits apply at once. Completes with {port, url, close()}.
 */
export async function startServer(options = {}) {
  const {
    port = 0,
    host = '127.0.0.1',
    configFile = DEFAULT_CONFIG_FILE,
    settingsFile = DEFAULT_SETTINGS_FILE,
    quiet = false,
  } = options;
  const engine = options.recognize ? null : createOcrEngine();
  const recognize = options.recognize || engine.recognize;
  // Pages read per device today; the day's counts are dropped when the date changes.
  let day = today();
  let counts = new Map();

  async function config(req, res) {
    try {
      send(req, res, 200, await readJson(configFile, {}));
    } catch (e) {
      if (!quiet) console.error(`[server] ${configFile}: ${e.message}`);
      send(req, res, 500, { ok: false, error: 'config' });
    }
  }

  async function ocr(req, res) {
    const settings = await readSettings(settingsFile);
    const raw = await readBody(req, settings.max_body_bytes);
    if (raw === null) return refuseBody(req, res);
    let body;
    try {
      body = JSON.parse(raw);
    } catch {
      return send(req, res, 400, { ok: false, error: 'json' });
    }
    if (!body || typeof body !== 'object') return send(req, res, 400, { ok: false, error: 'json' });
    const bytes = imageBytes(body.img);
    if (!bytes) return send(req, res, 400, { ok: false, error: 'img' });
    const device = (typeof body.device === 'string' ? body.device : '').replace(DEVICE_OK, '').slice(0, 80);
    if (day !== today()) {
      day = today();
      counts = new Map();
    }
    const used = counts.get(device) || 0;
    if (used >= settings.ocr_daily_limit) return send(req, res, 429, { ok: false, error: 'limita_zi' });
    counts.set(device, used + 1);
    try {
      const text = await recognize(bytes);
      send(req, res, 200, { ok: true, text: text.trim() });
    } catch (e) {
      // A page that could not be read does not use up the device's allowance.
      counts.set(device, Math.max(0, (counts.get(device) || 1) - 1));
      if (!quiet) console.error(`[server] ocr: ${e && e.message ? e.message : e}`);
      send(req, res, 500, { ok: false, error: 'ocr' });
    }
  }

  let hosts = new Set();
  let listening = 0;
  const server = createServer(async (req, res) => {
    try {
      if (!hostAllowed(req.headers.host, hosts, listening)) return send(req, res, 403, { ok: false, error: 'host' });
      // Routes go by the last path segment, so any base path ("/", "/app/pdf/api/") and doubled slashes work.
      const name = path.posix.basename((req.url || '/').split('?')[0]);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders(req));
        return res.end();
      }
      if (name === 'config.php' && (req.method === 'GET' || req.method === 'HEAD')) return await config(req, res);
      if (name === 'ocr.php') {
        if (req.method !== 'POST') return send(req, res, 405, { ok: false, error: 'metoda' });
        return await ocr(req, res);
      }
      send(req, res, 404, { ok: false, error: 'not_found' });
    } catch (e) {
      if (!quiet) console.error(`[server] ${e && e.message ? e.message : e}`);
      if (!res.headersSent) send(req, res, 500, { ok: false, error: 'server' });
      else res.destroy();
    }
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, ok);
  });
  const actual = server.address().port;
  hosts = ownHosts(host);
  listening = actual;
  return {
    port: actual,
    url: `http://${host}:${actual}/`,
    async close() {
      await new Promise((d) => {
        server.close(() => d());
        server.closeAllConnections?.();
      });
      await engine?.close();
    },
  };
}

// `node server/server.mjs` runs it alone, on API_PORT or 8082, with API_CONFIG / API_SETTINGS naming other files.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const configFile = process.env.API_CONFIG || DEFAULT_CONFIG_FILE;
  const s = await startServer({
    port: Number(process.env.API_PORT ?? 8082),
    configFile,
    settingsFile: process.env.API_SETTINGS || DEFAULT_SETTINGS_FILE,
  });
  console.log(`Local API server at ${s.url} (config: ${configFile})`);
}
