import SparkMD5 from 'spark-md5';
import { buildSettings } from '../core/buildSettings';

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer as ArrayBuffer);
}

/** What the server stores and compares in place of a password. */
export function passwordDigest(password: string, salt: string = buildSettings().passwordSalt): string {
  return md5Hex(md5Hex(password) + salt);
}
