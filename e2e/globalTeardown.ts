/*
 * Closes the web and API servers that global setup left on globalThis, then deletes the API's
 * temporary folder.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';

export default async function globalTeardown() {
  await (globalThis as { __e2eServer?: { close(): Promise<void> } }).__e2eServer?.close();
  await (globalThis as { __e2eApi?: { close(): Promise<void> } }).__e2eApi?.close();
  if (process.env.E2E_API_CONFIG) rmSync(path.dirname(process.env.E2E_API_CONFIG), { recursive: true, force: true });
}
