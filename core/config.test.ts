/**
 * Checks how the build settings become the exported addresses. Those constants are computed once,
 * while the module loads, so a test cannot change them afterwards: loadConfig puts the settings in
 * place first and then requires a private copy of the module.
 */
type ConfigModule = typeof import('./config');

function loadConfig(extra: Record<string, unknown> | undefined): ConfigModule {
  let mod: ConfigModule | undefined;
  jest.isolateModules(() => {
    // Without settings `expoConfig` itself is null, so the fallback to an empty settings object is
    // used as well.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: extra ? { extra } : null } }));
    mod = require('./config') as ConfigModule;
  });
  return mod!;
}

test('takes the server and the fallback link from the build settings', () => {
  const config = loadConfig({ api: 'https://example.test/app/pdf/api', fallbackDownload: 'https://example.test/app.apk' });
  expect(config.API).toBe('https://example.test/app/pdf/api');
  expect(config.CONFIG_URL).toBe('https://example.test/app/pdf/api/config.php');
  expect(config.FALLBACK_DOWNLOAD).toBe('https://example.test/app.apk');
  expect(config.PACKAGE).toBe('pdf.quzo.apps');
});

test('a trailing slash in the server setting does not double the path separator', () => {
  // The slash is cut before "/config.php" is joined; otherwise the address would contain
  // "api//config.php".
  expect(loadConfig({ api: 'http://127.0.0.1:8082/app/pdf/api/' }).CONFIG_URL).toBe('http://127.0.0.1:8082/app/pdf/api/config.php');
});

test.each([
  ['missing', undefined],
  ['of the wrong kind', { api: 42, fallbackDownload: ['x'] }],
])('settings %s leave the addresses empty rather than a built-in server', (_label, extra) => {
  const config = loadConfig(extra);
  expect(config.API).toBe('');
  expect(config.FALLBACK_DOWNLOAD).toBe('');
});
