/*
 * Sends the sleep plan, sleep music and meditation course requests through a client that the
 * caller passes in. Each function awaits one GET or POST on a fixed path and hands the response to
 * a result helper, which gets a model class for the reads and yields a boolean for the two saves.
 * Nothing is cached here; the one value taken from outside the arguments is the member id, read
 * from the session when a course configuration is saved.
 */
import { appLog } from '../core/appLog';
import {
  MeditationCourseConfigResponse,
  MeditationCourseResponse,
  MusicListResponse,
  type SleepPlan,
  SleepPlanPage,
} from '../models';
import type { ApiClient } from './apiClient';
import { bodyResult, dataResult, get, okResult, post } from './endpointSupport';
import { readMemberIdValue } from './session';

/**
 * Asks for page 1 with a size of 1, so the request covers a single night plan rather than the
 * whole list.
 */
export async function fetchNightSleepPlans(client: ApiClient): Promise<SleepPlanPage> {
  const response = await post(client, '/api/qvSleep/findByList/1/1', {
    page: 1,
    size: 1,
    sleepType: 'NIGHT',
  });
  return dataResult(response, SleepPlanPage, '睡眠方案列表查询成功 ');
}

/** The keys of a plan that a save sends, in their order; unset ones as null. */
function sleepPlanBody(plan: SleepPlan): Record<string, unknown> {
  // JSON.stringify drops keys whose value is undefined, so `?? null` keeps each key in the body.
  // It replaces only null and undefined: false, 0 and an empty list go out unchanged, so an empty
  // deviceList is sent as [] and an unset one as null.
  return {
    id: plan.id ?? null,
    sleepName: plan.sleepName ?? null,
    sleepType: plan.sleepType ?? null,
    sleepTime: plan.sleepTime ?? null,
    isImprovementSleep: plan.isImprovementSleep ?? null,
    isWake: plan.isWake ?? null,
    isSnore: plan.isSnore ?? null,
    isMusicStatus: plan.isMusicStatus ?? null,
    isBedtimeReminder: plan.isBedtimeReminder ?? null,
    bedtimeReminderTime: plan.bedtimeReminderTime ?? null,
    status: plan.status ?? null,
    deviceList: plan.deviceList?.map((d) => d.toMap()) ?? null,
    sleepMusicList: plan.sleepMusicList?.map((m) => m.toMap()) ?? null,
  };
}

export async function saveSleepPlan(client: ApiClient, plan: SleepPlan): Promise<boolean> {
  // Built once, so the logged music list is the very one that is posted, already mapped to plain
  // values.
  const body = sleepPlanBody(plan);
  appLog('===', body.sleepMusicList);
  return okResult(await post(client, '/api/qvSleep/set', body), '睡眠方案编辑成功 ');
}

export async function fetchSleepMusicList(client: ApiClient): Promise<MusicListResponse> {
  return bodyResult(
    await post(client, '/api/qvMusic/findByLabelId/2'),
    MusicListResponse,
    '睡眠音乐列表查询成功 ',
  );
}

export async function fetchMeditationCourse(client: ApiClient): Promise<MeditationCourseResponse> {
  const path = '/api/qvMeditationCourse/get/1';
  appLog('=', client.urlOf(path));
  return bodyResult(await get(client, path), MeditationCourseResponse, '获取冥想配置 ');
}

export async function fetchMeditationCourseConfig(
  client: ApiClient,
): Promise<MeditationCourseConfigResponse> {
  const path = '/api/qvMeditationCourse/getMeditationCourseConfig';
  appLog('=', client.urlOf(path));
  return bodyResult(await get(client, path), MeditationCourseConfigResponse, '获取冥想方案 ');
}

/** `guide` and `music` switch the guidance voice and the music; the member is the signed-in one. */
export async function saveMeditationCourseConfig(
  client: ApiClient,
  guide: boolean,
  music: boolean,
  id: number | null | undefined,
  courseItemId: number | null | undefined,
): Promise<boolean> {
  const path = '/api/qvMeditationCourse/setMeditationCourseConfig';
  appLog('=', client.urlOf(path));
  appLog('111', courseItemId);
  // The flags travel as 'Y' or 'N', not as booleans: guide true with music false gives isGuide 'Y'
  // and isMusic 'N'. An unset id, course item or member id is sent as null.
  const response = await post(client, path, {
    id: id ?? null,
    courseItemId: courseItemId ?? null,
    isGuide: guide ? 'Y' : 'N',
    isMusic: music ? 'Y' : 'N',
    memberId: readMemberIdValue() ?? null,
  });
  return okResult(response, '修改冥想方案 ');
}
