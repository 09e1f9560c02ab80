/*
 * Checks over real sockets how the server treats oversized bodies and the Host header. A child
 * process is started once for the whole file on temporary config files, and the port it prints is
 * kept in a shared variable that the requests read, so none can be made before the start hook has
 * finished. Two helpers turn one request into one promise: a plain GET, and a slow upload that
 * records how far it had got when the answer came. The preflight and the request without a Host
 * header are built by hand.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

// The local server as `node server/server.mjs` runs it, on 127.0.0.1 and a free port, with a body limit
// of 1,000 bytes; every request is a real one over a socket.
const LIMIT = 1000;
let dir: string;
let child: ChildProcess;
let port: number;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'server-test-'));
  writeFileSync(path.join(dir, 'config.json'), JSON.stringify({ anunt_activ: 0 }));
  writeFileSync(path.join(dir, 'settings.json'), JSON.stringify({ max_body_bytes: LIMIT }));
  // Port 0 lets the system pick a free port, so the real number is known only from what the server
  // prints. That is why stdout is piped, while stderr goes straight to the test output.
  child = spawn(process.execPath, [path.join(__dirname, 'server.mjs')], {
    env: {
      ...process.env,
      API_PORT: '0',
      API_CONFIG: path.join(dir, 'config.json'),
      API_SETTINGS: path.join(dir, 'settings.json'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output is collected because the address may arrive split over several chunks. The pattern ends
  // in a slash, so a chunk that stops after the first digits of the port does not match until the
  // rest is in.
  port = await new Promise<number>((resolve, reject) => {
    let out = '';
    // Fails the start at once when the server ends before printing its address. Later the promise
    // is already settled, so the exit caused by the final kill changes nothing.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    child.stdout!.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
      if (m) resolve(Number(m[1]));
    });
  });
});

afterAll(() => {
  child.kill();
  rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  body: string;
}

function get(pathname: string, headers: http.OutgoingHttpHeaders = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: pathname, method: 'GET', headers, agent: false }, (res) => {
      let body = '';
      res.on('data', (d: Buffer) => (body += d.toString()));
      res.on('end', () => resolve({ status: res.statusCode!, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

interface Upload {
  status: number;
  body: string;
  /** Bytes the client had written when the answer came. */
  sentBeforeAnswer: number;
  /** Whether the server closed the connection before the client finished its body. */
  closedEarly: boolean;
}

/**
 * POSTs a body of `total` bytes in pieces of 500, one every 10 ms, with or without a declared length, and
 * stops writing as soon as an answer comes or the connection goes.
 */
function upload(total: number, declareLength: boolean): Promise<Upload> {
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answer: Omit<Upload, 'closedEarly'> | null = null;
    let finished = false;
    const headers: http.OutgoingHttpHeaders = { 'content-type': 'application/json' };
    // Without this header Node sends the body in chunked encoding, and the server can learn its
    // size only by counting.
    if (declareLength) headers['content-length'] = total;
    const req = http.request({ host: '127.0.0.1', port, path: '/ocr.php', method: 'POST', headers, agent: false });
    const piece = Buffer.alloc(500, 0x61);
    const timer = setInterval(() => {
      if (answer || req.destroyed) return;
      // The end comes one tick after the last piece: 600 bytes go out as 500, then 100, then the
      // end.
      if (sent >= total) {
        clearInterval(timer);
        finished = true;
        req.end();
        return;
      }
      const n = Math.min(piece.length, total - sent);
      req.write(piece.subarray(0, n));
      sent += n;
    }, 10);
    const giveUp = setTimeout(() => reject(new Error(`no answer after ${sent} bytes`)), 8000);
    req.on('response', (res) => {
      let body = '';
      answer = { status: res.statusCode!, body: '', sentBeforeAnswer: sent };
      res.on('data', (d: Buffer) => (body += d.toString()));
      res.on('end', () => (answer!.body = body));
    });
    // A connection cut while the client still writes may end in a reset; the answer has arrived by then.
    req.on('error', () => {});
    req.on('close', () => {
      clearInterval(timer);
      clearTimeout(giveUp);
      if (!answer) return reject(new Error(`closed without an answer after ${sent} bytes`));
      // Waits one more turn so that a response end still queued can fill in the body before the
      // answer is copied.
      setImmediate(() => resolve({ ...answer!, closedEarly: !finished }));
    });
  });
}

describe('a body over the limit', () => {
  test.each([
    ['with its length declared', true],
    ['sent in chunks without a length', false],
  ])('is answered 413 at once and no more of it is read: %s', async (_label, declared) => {
    // At 500 bytes per 10 ms the whole body would take about 20 seconds, past the 8-second limit,
    // so this resolves only if the answer comes before the body is complete.
    const r = await upload(1_000_000, declared);
    expect(r.status).toBe(413);
    expect(JSON.parse(r.body)).toEqual({ ok: false, error: 'prea_mare' });
    expect(r.sentBeforeAnswer).toBeLessThan(20 * LIMIT);
    expect(r.closedEarly).toBe(true);
  });

  test('a body within the limit is read and answered', async () => {
    // The body is a row of the letter "a", which is not JSON, so the "json" error shows it got
    // past the size limit.
    const r = await upload(600, true);
    expect(r.status).toBe(400);
    expect(JSON.parse(r.body)).toEqual({ ok: false, error: 'json' });
  });
});

describe('the Host header', () => {
  // The hosts are functions because the table is built while the file loads, before the port is
  // known.
  test.each([
    ['its own address', () => `127.0.0.1:${port}`, 200],
    ['localhost and its port', () => `localhost:${port}`, 200],
    ['localhost in capitals', () => `LOCALHOST:${port}`, 200],
    ['another name that may resolve here', () => `rebind.example:${port}`, 403],
    ['another name without a port', () => 'rebind.example', 403],
    ['its address with another port', () => `127.0.0.1:${port + 1}`, 403],
    ['a name that ends in its address', () => `x.127.0.0.1:${port}`, 403],
  ])('%s', async (_label, host, status) => {
    const r = await get('/app/pdf/api/config.php', { host: host() });
    expect(r.status).toBe(status);
    if (status === 200) expect(JSON.parse(r.body)).toEqual({ anunt_activ: 0 });
    else expect(JSON.parse(r.body)).toEqual({ ok: false, error: 'host' });
  });

  test('a preflight under another name is refused too', async () => {
    const r = await new Promise<Answer>((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          path: '/ocr.php',
          method: 'OPTIONS',
          headers: { host: `rebind.example:${port}`, origin: `http://rebind.example:${port}` },
          agent: false,
        },
        (res) => {
          // An unread response never reaches its end, and the promise would stay open.
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode!, body: '' }));
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(r.status).toBe(403);
  });

  test('a request without one is refused', async () => {
    const head = await new Promise<string>((resolve, reject) => {
      // A raw socket, since http.request adds a Host header by itself. HTTP/1.0 permits leaving it
      // out, whereas under 1.1 Node may answer 400 before the server's own code runs.
      const socket = net.connect(port, '127.0.0.1', () => socket.write('GET /config.php HTTP/1.0\r\n\r\n'));
      let out = '';
      socket.on('data', (d) => (out += d.toString()));
      socket.on('end', () => resolve(out));
      socket.on('error', reject);
    });
    expect(head.split('\r\n')[0]).toMatch(/^HTTP\/1\.[01] 403 /);
  });
});
