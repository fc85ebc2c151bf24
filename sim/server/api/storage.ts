// Temporary object-storage credentials: fresh random placeholders on every request, valid
// for an hour. They open nothing; the native side's upload is simulated elsewhere.

import { randomBytes } from 'node:crypto';
import { memberRoute, ok } from './envelope';

memberRoute('GET', '/api/aliyun/get/sts', {}, () =>
  ok({
    securityToken: `CAIS${randomBytes(48).toString('base64url')}`,
    accessKeySecret: randomBytes(20).toString('hex'),
    accessKeyId: `STS.NT${randomBytes(12).toString('hex')}`,
    expiration: new Date(Date.now() + 3_600_000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
  }),
);
