// The sleep music of label 2, the only label the app asks for.

import { musicOfLabel } from '../fixtures/catalogue';
import { SLEEP_MUSIC_LABEL_ID } from '../fixtures/known';
import { memberRoute, ok, originOf } from './envelope';

memberRoute('POST', `/api/qvMusic/findByLabelId/${SLEEP_MUSIC_LABEL_ID}`, {}, (req) =>
  ok(musicOfLabel(SLEEP_MUSIC_LABEL_ID, originOf(req))),
);
