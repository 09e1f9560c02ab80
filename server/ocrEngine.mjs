// English OCR with tesseract.js. The traineddata is read from the installed @tesseract.js-data/eng
// package, so the server never downloads anything and works offline.
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

/** Folder of eng.traineddata.gz for the LSTM engine (the tesseract.js default engine mode). */
export function engLangPath() {
  const pkg = path.dirname(require.resolve('@tesseract.js-data/eng/package.json'));
  return path.join(pkg, '4.0.0_best_int');
}

/**
 * One tesseract worker, created on first use and shared. Jobs are queued so that one image is read
 * at a time; a worker that fails to start is dropped, so the next request tries again.
 */
export function createOcrEngine() {
  let worker = null;
  let queue = Promise.resolve();

  async function getWorker() {
    if (!worker) {
      const { createWorker, OEM } = require('tesseract.js');
      worker = createWorker('eng', OEM.LSTM_ONLY, {
        langPath: engLangPath(),
        gzip: true,
        // "none": no cached copy is read from or written into the working folder.
        cacheMethod: 'none',
        errorHandler: () => {},
      }).catch((e) => {
        worker = null;
        throw e;
      });
    }
    return worker;
  }

  /** Reads the text of one image (JPEG or PNG bytes). */
  function recognize(bytes) {
    const job = queue.then(async () => {
      const w = await getWorker();
      const { data } = await w.recognize(Buffer.from(bytes));
      return typeof data.text === 'string' ? data.text : '';
    });
    queue = job.catch(() => {});
    return job;
  }

  async function close() {
    const w = worker;
    worker = null;
    if (w) await (await w.catch(() => null))?.terminate();
  }

  return { recognize, close };
}
