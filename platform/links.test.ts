/*
 * Runs the same cases against the phone and the web version of openUrl, with the system's opener
 * replaced on both sides. Both replacements record into one shared list, so a test can tell what
 * was handed over, or that nothing was.
 */
import { Linking } from 'react-native';
import * as native from './links';
import * as web from './links.web';

const opened: string[] = [];
const windowOpen = jest.fn((url: string) => {
  opened.push(url);
  return null;
});

beforeAll(() => {
  // The web version calls window.open, so a window must exist; one already present is kept.
  (globalThis as { window?: unknown }).window ??= globalThis;
  (window as unknown as { open: unknown }).open = windowOpen;
});
beforeEach(() => {
  // Emptied in place, because the replacements hold on to this same array.
  opened.length = 0;
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
  });
});

// Every opener of the app ends here, so the link policy holds even for a caller that forgot it.
describe.each([
  ['phone', native.openUrl],
  ['web', web.openUrl],
])('openUrl on the %s build', (_build, openUrl) => {
  test.each<[string, 'web' | 'store' | undefined, string]>([
    [' https://example.org/a ', undefined, 'https://example.org/a'],
    ['tel:+40123', undefined, 'tel:+40123'],
    ['market://details?id=pdf.quzo.apps', 'store', 'market://details?id=pdf.quzo.apps'],
  ])('hands %p (reach %p) to the system', async (url, reach, expected) => {
    await openUrl(url, reach);
    expect(opened).toEqual([expected]);
  });

  test.each<[string, 'web' | 'store' | undefined]>([
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', 'store'],
    ['market://details?id=pdf.quzo.apps', undefined],
    ['java\tscript:alert(1)', 'store'],
    ['sms:123', undefined],
  ])('refuses %p (reach %p) without reaching the system', async (url, reach) => {
    // openUrl is async, so the error thrown by the policy arrives as a rejection.
    await expect(openUrl(url, reach)).rejects.toThrow('link refused');
    expect(opened).toEqual([]);
  });
});
