// The member's night sleep plan.

import { sleepMusicIds } from '../fixtures/catalogue';
import type { PlanDeviceRow, PlanMusicRow, SleepPlanRow } from '../fixtures/rows';
import {
  assignPresent,
  type Body,
  BusinessError,
  bodyOf,
  memberRoute,
  needInt,
  needText,
  ok,
  optClock,
  optFlag,
  optInt,
  optText,
} from './envelope';
import { world } from './store';

/**
 * The member's name and mobile are looked up for each answer, so they follow later changes to the
 * member row and are undefined if that row is gone. Both lists are copied entry by entry, so the
 * answer does not share those objects with the stored plan.
 */
function planJson(p: SleepPlanRow): Record<string, unknown> {
  const member = world().members.get(p.memberId);
  return {
    id: p.id,
    memberId: p.memberId,
    memberName: member?.memberName,
    memberMobile: member?.memberMobile,
    sleepName: p.sleepName,
    sleepType: p.sleepType,
    sleepTime: p.sleepTime,
    isImprovementSleep: p.isImprovementSleep,
    isReinforceMemory: p.isReinforceMemory,
    isWake: p.isWake,
    status: p.status,
    isSnore: p.isSnore,
    isMusicStatus: p.isMusicStatus,
    isBedtimeReminder: p.isBedtimeReminder,
    bedtimeReminderTime: p.bedtimeReminderTime,
    type: p.type,
    deviceList: p.deviceList.map((d) => ({ ...d })),
    sleepMusicList: p.sleepMusicList.map((m) => ({ ...m })),
  };
}

/**
 * A missing or null key gives undefined, while an empty array comes back as an empty array, so
 * callers can tell "not sent" from "sent empty".
 */
function entries(body: Body, key: string): Body[] | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  // typeof null and typeof [] are both 'object', so each needs its own test: [null], [[]] and [5]
  // are all refused.
  if (!Array.isArray(v) || v.some((e) => e === null || typeof e !== 'object' || Array.isArray(e))) {
    throw new BusinessError(`参数格式错误：${key}`);
  }
  return v as Body[];
}

const PLAN_KEYS = [
  'id',
  'sleepName',
  'sleepType',
  'sleepTime',
  'isImprovementSleep',
  'isWake',
  'isSnore',
  'isMusicStatus',
  'isBedtimeReminder',
  'bedtimeReminderTime',
  'status',
  'deviceList',
  'sleepMusicList',
];

memberRoute('POST', '/api/qvSleep/findByList/1/1', { body: ['page', 'size', 'sleepType'] }, (req, member) => {
  const body = bodyOf(req);
  if (needInt(body, 'page') !== 1 || needInt(body, 'size') !== 1)
    throw new BusinessError('分页参数与路径不一致');
  const type = needText(body, 'sleepType');
  // Any type other than NIGHT gives an empty page with totals of 0. For NIGHT this read can also
  // write, since nightPlanOf stores a default plan when the member has none.
  const plans = type === 'NIGHT' ? [world().nightPlanOf(member.id)] : [];
  return ok({
    pageIndex: 1,
    pageSize: 1,
    totalPage: plans.length,
    totalCount: plans.length,
    data: plans.map(planJson),
  });
});

memberRoute('POST', '/api/qvSleep/set', { body: PLAN_KEYS }, (req, member) => {
  const body = bodyOf(req);
  const plan = world().plans.get(needInt(body, 'id'));
  // Another member's plan gets the same answer as an unknown id.
  if (!plan || plan.memberId !== member.id) throw new BusinessError('睡眠方案不存在');
  const known = new Set(sleepMusicIds());
  const music = entries(body, 'sleepMusicList')?.map((m): PlanMusicRow => {
    const musicId = needInt(m, 'musicId');
    // One unknown id refuses the whole request. This runs before assignPresent, so the stored plan
    // is still unchanged.
    if (!known.has(musicId)) throw new BusinessError('所选音乐不存在');
    // Only these two fields are kept from each entry.
    return { musicId, musicNum: optInt(m, 'musicNum') };
  });
  const devices = entries(body, 'deviceList')?.map((d): PlanDeviceRow => ({ ...d }) as PlanDeviceRow);
  assignPresent(plan, {
    sleepName: optText(body, 'sleepName'),
    sleepType: optText(body, 'sleepType'),
    sleepTime: optClock(body, 'sleepTime'),
    isImprovementSleep: optFlag(body, 'isImprovementSleep'),
    isWake: optFlag(body, 'isWake'),
    isSnore: optFlag(body, 'isSnore'),
    isMusicStatus: optFlag(body, 'isMusicStatus'),
    isBedtimeReminder: optFlag(body, 'isBedtimeReminder'),
    bedtimeReminderTime: optClock(body, 'bedtimeReminderTime'),
    status: optFlag(body, 'status'),
    deviceList: devices,
    sleepMusicList: music,
  });
  return ok(null, '保存成功');
});
