/*
 * Checks the MD5 helpers against fixed digests, from empty input to an 80-byte text that spans
 * more than one 64-byte block, then the salted password digest built on them.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex, passwordDigest } from './md5';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
    // UTF-8 bytes, not UTF-16 code units
    ['登录', '402d19e50fff44c827a4f3b608bd5812'],
  ])('%j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  it('the password digest is the digest of the digest followed by the salt', () => {
    expect(passwordDigest('abc', 'kv')).toBe('2b97a7951f58babb75f0a6cc8e09b8d0');
    // The default salt comes from the build settings, so this holds only while the test run's
    // settings yield the same salt.
    expect(passwordDigest('abc')).toBe(passwordDigest('abc', 'kv'));
  });
});
