/*
 * Checks that a host gives its last two labels in lower case, and that single labels, IP addresses
 * and empty text give null.
 */
import { getDomain } from './tldts_lite';

describe('getDomain', () => {
  it.each([
    ['shop.example.com', 'example.com'],
    ['Example.COM.', 'example.com'],
    ['localhost', null],
    ['127.0.0.1', null],
    ['::1', null],
    ['', null],
  ])('%s gives %s', (host, domain) => {
    expect(getDomain(host)).toBe(domain);
  });
});
