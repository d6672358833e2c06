/*
 * Checks that both ways of delivering the policy carry the same extra sources, and how an address
 * is reduced to the origin the policy can name.
 */
import { describe, expect, it } from 'vitest';
import { addressOrigin, contentSecurityPolicy } from './content_security_policy.ts';

describe('contentSecurityPolicy', () => {
  it('says in a header what a meta element cannot, and the same sources either way', () => {
    const sources = { img: ['https://*.tile.example'], connect: ['https://errors.example'] };
    const header = contentSecurityPolicy(sources, 'header');
    const meta = contentSecurityPolicy(sources, 'meta');
    expect(header).toContain("frame-ancestors 'none'");
    expect(meta).not.toContain('frame-ancestors');
    for (const policy of [header, meta]) {
      // The closing semicolon pins the end of the directive, so an unexpected extra source would
      // fail.
      expect(policy).toContain("img-src 'self' blob: data: https://*.tile.example;");
      expect(policy).toContain("connect-src 'self' https://errors.example;");
    }
  });

  // A port stays in the origin; a bare path does not parse as a URL, and ftp parses but is turned
  // down.
  it.each([
    ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://*.tile.example'],
    ['http://localhost:4173/ergast', 'http://localhost:4173'],
    ['/ergast', undefined],
    ['ftp://files.example/a', undefined],
    ['', undefined],
  ])('takes the origin of %j', (address, origin) => {
    expect(addressOrigin(address)).toBe(origin);
  });
});
