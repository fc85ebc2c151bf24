// The newest application build; asked before sign-in too.

import { latestVersion } from '../fixtures/catalogue';
import { APP_TYPES } from '../fixtures/known';
import { BusinessError, ok, originOf, publicRoute } from './envelope';

publicRoute('GET', '/api/qvVersion/not/login/get/:appType', {}, (req) => {
  const appType = req.params.appType ?? '';
  // The cast only widens the list's type so that includes accepts any string; an unlisted type is
  // refused before latestVersion is called.
  if (!(APP_TYPES as readonly string[]).includes(appType)) throw new BusinessError('应用类型错误');
  return ok(latestVersion(appType, originOf(req)));
});
