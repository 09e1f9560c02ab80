/*
 * Checks the link policy as one table: each row gives an input and the result expected under the
 * "web" and the "store" reach, where null means refused. Accepted rows also pin the exact text
 * returned, so outer white space goes while the letter case stays as written. The refused rows
 * cover the separate ways out of the function: a value that is not text, a forbidden character, a
 * missing scheme or nothing after it, and a scheme outside the reach.
 */
import { systemLink } from './linkPolicy';

// Similar rows can fail at different steps. "\t javascript:alert(1)" loses its leading tab to
// trimming and is refused for its scheme, while "java\tscript:alert(1)" keeps the inner tab and is
// refused before the scheme is read. An intent that mentions scheme=market is judged by its own
// leading scheme, and the object with a toString is refused by its type, without being converted.
describe('systemLink', () => {
  // [address, what "web" gives, what "store" gives]
  test.each<[string, unknown, string | null, string | null]>([
    ['a web page', 'https://example.org/a?b=c#d', 'https://example.org/a?b=c#d', 'https://example.org/a?b=c#d'],
    ['plain http', 'http://example.org', 'http://example.org', 'http://example.org'],
    ['a scheme in capitals', 'HTTPS://EXAMPLE.ORG', 'HTTPS://EXAMPLE.ORG', 'HTTPS://EXAMPLE.ORG'],
    ['a scheme in mixed case', 'MailTo:someone@example.org', 'MailTo:someone@example.org', 'MailTo:someone@example.org'],
    ['mail', 'mailto:someone@example.org?subject=Hi', 'mailto:someone@example.org?subject=Hi', 'mailto:someone@example.org?subject=Hi'],
    ['a phone number', 'tel:+40123456789', 'tel:+40123456789', 'tel:+40123456789'],
    ['surrounding white space', ' \t\n https://example.org \r\n', 'https://example.org', 'https://example.org'],
    ['a plain space inside', 'https://example.org/a b', 'https://example.org/a b', 'https://example.org/a b'],
    ['the Play store app', 'market://details?id=pdf.quzo.apps', null, 'market://details?id=pdf.quzo.apps'],
    ['the store scheme in capitals', 'MARKET://details?id=x', null, 'MARKET://details?id=x'],
    ['the AppGallery app', 'appmarket://details?id=pdf.quzo.apps', null, 'appmarket://details?id=pdf.quzo.apps'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', null, null],
    ['an intent that names the store', 'intent://details?id=x#Intent;scheme=market;end', null, null],
    ['a content address', 'content://com.example.provider/doc', null, null],
    ['a file', 'file:///data/data/pdf.quzo.apps/files/secret.pdf', null, null],
    ['a script', 'javascript:alert(1)', null, null],
    ['a script in capitals', 'JAVASCRIPT:alert(1)', null, null],
    ['a script behind white space', '\t javascript:alert(1)', null, null],
    ['a script split by a tab', 'java\tscript:alert(1)', null, null],
    ['a script split by a line break', 'java\nscript:alert(1)', null, null],
    ['a script split by a NUL', 'java\u0000script:alert(1)', null, null],
    ['a script that looks like a path', 'javascript://example.org/%0aalert(1)', null, null],
    ['a web address led by a control character', '\u0001https://example.org', null, null],
    ['a web address with a tab inside', 'https://exa\tmple.org', null, null],
    ['a web address with a line separator inside', 'https://example.org/\u2028x', null, null],
    ['a web address with a C1 control inside', 'https://example.org/\u0085x', null, null],
    ['a web address with a non-breaking space inside', 'https://example.org/\u00a0x', null, null],
    ['a look-alike scheme in full-width letters', '\uff4aavascript:alert(1)', null, null],
    ['data', 'data:text/html,<b>x</b>', null, null],
    ['a blob', 'blob:https://example.org/1234', null, null],
    ['about', 'about:blank', null, null],
    ['a text message', 'sms:123', null, null],
    ['a text message in capitals', 'SMS:123?body=hi', null, null],
    ['another app', 'whatsapp://send?text=x', null, null],
    ['vbscript', 'vbscript:msgbox(1)', null, null],
    ['a scheme with nothing after it', 'https:', null, null],
    ['no scheme', 'example.org', null, null],
    ['a scheme-relative address', '//example.org', null, null],
    ['a scheme name alone', 'https', null, null],
    ['empty text', '', null, null],
    ['only white space', '   ', null, null],
    ['no text', undefined, null, null],
    ['null', null, null, null],
    ['a number', 42, null, null],
    ['an object', { toString: () => 'https://example.org' }, null, null],
  ])('%s', (_name, url, web, store) => {
    // Leaving the reach out must give the same result as "web", so a caller that forgets it gets
    // the narrower rule.
    expect(systemLink(url)).toBe(web);
    expect(systemLink(url, 'web')).toBe(web);
    // The wider reach only adds: the market and appmarket rows are the ones where this column
    // differs from the web one.
    expect(systemLink(url, 'store')).toBe(store);
  });
});
