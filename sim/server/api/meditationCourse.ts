// The meditation course and each member's course configuration.

import { meditationCourse } from '../fixtures/catalogue';
import { nowText } from '../fixtures/clock';
import type { CourseConfigRow } from '../fixtures/rows';
import {
  assignPresent,
  BusinessError,
  bodyOf,
  memberRoute,
  needInt,
  ok,
  optFlag,
  optInt,
  originOf,
} from './envelope';
import { world } from './store';

/**
 * Names each field, so one added to the row stays out of the reply until it is added here too.
 */
function configJson(c: CourseConfigRow): Record<string, unknown> {
  return {
    id: c.id,
    memberId: c.memberId,
    courseItemId: c.courseItemId,
    isGuide: c.isGuide,
    isMusic: c.isMusic,
    createTime: c.createTime,
    updateTime: c.updateTime,
  };
}

memberRoute('GET', '/api/qvMeditationCourse/get/1', {}, (req) => ok(meditationCourse(originOf(req))));

// A member who has saved nothing gets an empty list.
memberRoute('GET', '/api/qvMeditationCourse/getMeditationCourseConfig', {}, (_req, member) =>
  ok(world().courseConfigsOf(member.id).map(configJson)),
);

// A member without a configuration saves the app's default entry; the server gives it an id.
// Saving an existing one keeps what a key that is absent or null does not say.
memberRoute(
  'POST',
  '/api/qvMeditationCourse/setMeditationCourseConfig',
  { body: ['id', 'courseItemId', 'isGuide', 'isMusic', 'memberId'] },
  (req, member) => {
    const body = bodyOf(req);
    const memberId = optInt(body, 'memberId');
    // The body may leave memberId out, but one it gives must be the caller's own.
    if (memberId !== undefined && memberId !== member.id) {
      throw new BusinessError('无权修改其他用户的冥想配置');
    }
    const courseItemId = optInt(body, 'courseItemId');
    // Checked ahead of the split below, so the range 1 to 5 holds for a first save and for a
    // change alike.
    if (courseItemId !== undefined && (courseItemId < 1 || courseItemId > 5)) {
      throw new BusinessError('冥想时长不存在');
    }
    const isGuide = optFlag(body, 'isGuide');
    const isMusic = optFlag(body, 'isMusic');
    const w = world();
    const own = w.courseConfigsOf(member.id);
    const now = nowText();
    if (own.length === 0) {
      // A first save has no stored values to fall back on, so all three are required. An id in the
      // body is ignored here.
      if (courseItemId === undefined || isGuide === undefined || isMusic === undefined) {
        throw new BusinessError('缺少参数：courseItemId/isGuide/isMusic');
      }
      const row = {
        id: w.nextId(),
        memberId: member.id,
        courseItemId,
        isGuide,
        isMusic,
        createTime: now,
        updateTime: now,
      };
      w.courseConfigs.set(row.id, row);
      return ok(null, '修改成功');
    }
    const id = needInt(body, 'id');
    // The search covers the caller's own rows, so the id of another member's configuration reads
    // as one that does not exist.
    const row = own.find((c) => c.id === id);
    if (!row) throw new BusinessError('冥想配置不存在');
    assignPresent(row, { courseItemId, isGuide, isMusic });
    // Moves even when the body names no setting to change; createTime keeps the time of the first
    // save.
    row.updateTime = now;
    return ok(null, '修改成功');
  },
);
