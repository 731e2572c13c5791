/** @jest-environment node */
import fc from 'fast-check';

// The browser build's check, which answers some links without the URL parser.
import { isUriReference } from './uri_reference.web';

/**
 * Checks that the browser's link test gives the same answers as the URL parser it tries to avoid
 * calling. A table fixes known answers, and a property then compares both on generated links, with
 * this function as the reference.
 */
const byParser = (text: string): boolean => {
  try {
    new URL(text, 'http://base.invalid/');
    return true;
  } catch {
    return false;
  }
};

describe('isUriReference in the browser', () => {
  // The refused hosts sit just outside the quick pattern: 999 is no octet and 99999 has five
  // digits, so both texts reach the parser, which rejects them.
  it.each([
    ['http://127.0.0.1:8634/files/img/doctor-m-46.png', true],
    ['https://cdn.example.com/doctors/1.jpg?size=62#x', true],
    ['files/img/a.png', true],
    ['/files/a b.png', true],
    ['http://', false],
    ['https://exa mple.com/x', false],
    ['http://1.2.3.999/x', false],
    ['http://host:99999/x', false],
    ['//', false],
    ['https:', false],
    ['http://[::1/x', false],
  ])('%j: %j', (text, accepted) => {
    expect(isUriReference(text)).toBe(accepted);
  });

  // Whatever the URL parser refuses stays refused, whether the quick test or the parser decides.
  it('accepts exactly what the URL parser accepts', () => {
    const part = (...options: string[]) => fc.constantFrom(...options);
    const label = part('a', 'Zz', 'b-', '-c', 'xn--a', '0', '9', '1a', '', 'é', 'a b');
    // Numbers up to 300 in groups of three to five fall on both sides of the 255 limit and of the
    // four-part form.
    const host = fc.oneof(
      fc.array(label, { minLength: 1, maxLength: 4 }).map((labels) => labels.join('.')),
      fc
        .array(fc.integer({ min: 0, max: 300 }), { minLength: 3, maxLength: 5 })
        .map((octets) => octets.join('.')),
    );
    const link = fc
      .tuple(
        part('', 'http://', 'HTTPS://', 'https:', '//', '/', '\\', 'a:', 'mailto:'),
        host,
        part('', ':', ':80', ':9999', ':99999', '@x', '%'),
        part('', '/', '/p q', '?x=1', '#f', '\\x', '\t', '[::1]', ']'),
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(link, (text) => {
        expect(isUriReference(text)).toBe(byParser(text));
      }),
      { numRuns: 3000 },
    );
  });
});
