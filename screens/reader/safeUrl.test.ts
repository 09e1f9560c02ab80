/*
 * Checks that openableUrl returns the trimmed address for web, mail and phone schemes, with their
 * case kept, and null for everything else.
 */
import { openableUrl } from './safeUrl';

describe('openableUrl', () => {
  test.each([
    ['https://example.org/a?b=c', 'https://example.org/a?b=c'],
    ['http://example.org', 'http://example.org'],
    ['HTTPS://EXAMPLE.ORG', 'HTTPS://EXAMPLE.ORG'],
    ['mailto:someone@example.org', 'mailto:someone@example.org'],
    ['tel:+40123456789', 'tel:+40123456789'],
    ['  https://example.org  ', 'https://example.org'],
  ])('lets %p through', (url, expected) => {
    expect(openableUrl(url)).toBe(expected);
  });

  // The last cases have no scheme to match: "https" lacks its colon, "//example.org" names only a
  // host, and 42 is not a string.
  test.each([
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/data/app/secret.pdf'],
    ['content://com.example.provider/doc'],
    ['market://details?id=x'],
    ['sms:123'],
    ['data:text/html,<b>x</b>'],
    ['//example.org'],
    ['example.org'],
    ['https'],
    [''],
    [undefined],
    [42],
  ])('drops %p', (url) => {
    expect(openableUrl(url)).toBeNull();
  });
});
