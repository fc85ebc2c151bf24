/*
 * Fetches one page of sleep or meditation records per call, passing the response to bodyResult
 * with the matching list model. Callers choose the page and keep track of it themselves.
 */
import { appLog } from '../core/appLog';
import { MeditationRecordListResponse, ReportListPageResponse } from '../models';
import type { ApiClient } from './apiClient';
import { bodyResult, post, segment } from './endpointSupport';

/** `sleepType` is "NIGHT" for the night records. */
export async function fetchSleepReportList(
  client: ApiClient,
  sleepType: string,
  page: number,
  size = 100,
): Promise<ReportListPageResponse> {
  // Page and size go into both the path and the body, from the same arguments; sleepType travels
  // only in the body.
  const response = await post(
    client,
    `/api/qvSleepReport/getMemberSleepReportList/${segment(page)}/${segment(size)}`,
    { page, size, sleepType },
  );
  return bodyResult(response, ReportListPageResponse, '睡眠记录列表查询成功 ');
}

const MEDITATION_PAGE_SIZE = 10;

export async function fetchMeditationRecordList(
  client: ApiClient,
  page: number,
): Promise<MeditationRecordListResponse> {
  const path = '/api/qvMeditation/getMeditationReportList/';
  appLog('=', client.urlOf(path));
  // Paging is in the body alone here: page 3 posts { page: 3, size: 10 }.
  const response = await post(client, path, { page, size: MEDITATION_PAGE_SIZE });
  return bodyResult(response, MeditationRecordListResponse, '冥想记录列表查询成功 ');
}
