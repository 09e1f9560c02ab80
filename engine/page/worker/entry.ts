// Worker entry: runs in its own thread, or on the page itself where workers cannot start.
import { startWorker, type Scope } from './worker';

startWorker(self as unknown as Scope);
