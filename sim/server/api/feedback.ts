// Feedback with up to three photos, kept in memory.

import { nowText } from '../fixtures/clock';
import { BusinessError, bodyOf, memberRoute, ok, optText } from './envelope';
import { world } from './store';

memberRoute('POST', '/api/qvFeedback/add', { body: ['text', 'contact', 'pathList'] }, (req, member) => {
  const body = bodyOf(req);
  // Trimmed before both checks, so a text of blanks is refused as empty and the 500 limit ignores
  // outer blanks.
  const text = optText(body, 'text')?.trim() ?? '';
  if (text === '') throw new BusinessError('请填写反馈内容');
  if (text.length > 500) throw new BusinessError('反馈内容不能超过500字');
  // An absent or null list counts as no photos. The check admits at most three entries, each a
  // string, which makes the later cast to string[] hold.
  const paths = body.pathList ?? [];
  if (!Array.isArray(paths) || paths.length > 3 || paths.some((p) => typeof p !== 'string')) {
    throw new BusinessError('参数格式错误：pathList');
  }
  world().feedback.push({
    memberId: member.id,
    text,
    contact: optText(body, 'contact') ?? '',
    pathList: paths as string[],
    createTime: nowText(),
  });
  return ok(null, '反馈成功');
});
