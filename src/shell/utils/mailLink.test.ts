/*
 * Checks that mailLink trims the blanks around an address and percent-encodes signs such as ?, &
 * and = that would start mail headers.
 */
import { mailLink } from './mailLink';

describe('mailLink', () => {
  it.each([
    ['rules@example.test', 'mailto:rules%40example.test'],
    [' commissioner+events@example.test ', 'mailto:commissioner%2Bevents%40example.test'],
    ['a@b.test?cc=x@y.test&body=hi', 'mailto:a%40b.test%3Fcc%3Dx%40y.test%26body%3Dhi'],
  ])('encodes %p so it can add no recipient or header', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });
});
