import { defineRecord, text } from './record';

/** Temporary object-storage credentials for uploads; never written to a log unmasked. */
export class StsCredentials extends defineRecord('StsCredentials', [
  text('securityToken'),
  text('accessKeySecret'),
  text('accessKeyId'),
  text('expiration'),
]) {}
