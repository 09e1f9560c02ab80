export default async function globalTeardown() {
  await (globalThis as { __e2eServer?: { close(): Promise<void> } }).__e2eServer?.close();
}
