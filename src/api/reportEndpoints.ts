import { appLog } from '../core/appLog';
import {
  ConsumerSleepReportResponse,
  MeditationRecordListResponse,
  MeditationReportResponse,
  MeditationTrendResponse,
  ReportListPageResponse,
} from '../models';
import type { ApiClient } from './apiClient';
import { bodyResult, get, post, segment } from './endpointSupport';

/** `sleepType` is "NIGHT" for the night records. */
export async function fetchSleepReportList(
  client: ApiClient,
  sleepType: string,
  page: number,
  size = 100,
): Promise<ReportListPageResponse> {
  const response = await post(
    client,
    `/api/qvSleepReport/getMemberSleepReportList/${segment(page)}/${segment(size)}`,
    { page, size, sleepType },
  );
  return bodyResult(response, ReportListPageResponse, '睡眠记录列表查询成功 ');
}

export async function fetchConsumerSleepReport(
  client: ApiClient,
  id: string | number,
): Promise<ConsumerSleepReportResponse> {
  const response = await get(client, `/api/qvSleepReport/get/consumer/sleep/report/${segment(id)}`);
  return bodyResult(response, ConsumerSleepReportResponse, '请求睡眠报告成功 ');
}

const MEDITATION_PAGE_SIZE = 10;

export async function fetchMeditationRecordList(
  client: ApiClient,
  page: number,
): Promise<MeditationRecordListResponse> {
  const path = '/api/qvMeditation/getMeditationReportList/';
  appLog('=', client.urlOf(path));
  const response = await post(client, path, { page, size: MEDITATION_PAGE_SIZE });
  return bodyResult(response, MeditationRecordListResponse, '冥想记录列表查询成功 ');
}

/** The trend periods by their index: week, month, year. */
const TREND_DATE_TYPES = ['WEEK', 'MONTH', 'YEAR'] as const;

/** `date` is a day as "yyyy-MM-dd". */
export async function fetchMeditationTrend(
  client: ApiClient,
  dateTypeIndex: number,
  date: string,
): Promise<MeditationTrendResponse> {
  const dateType = TREND_DATE_TYPES[dateTypeIndex];
  if (dateType === undefined) throw new RangeError(`no trend period ${dateTypeIndex}`);
  const path = `/api/qvMeditation/getDateMeditationReportDataStatistics/${dateType}/${segment(date)}`;
  appLog(client.urlOf(path));
  const response = await post(client, path, undefined, { dateType, date });
  return bodyResult(response, MeditationTrendResponse, '请求冥想趋势成功 ');
}

export async function fetchMeditationReport(
  client: ApiClient,
  id: string | number,
): Promise<MeditationReportResponse> {
  const path = `/api/qvMeditationReport/get/${segment(id)}`;
  appLog('url=', client.urlOf(path));
  appLog('id=', String(id));
  const response = await get(client, path, { id: String(id) });
  return bodyResult(response, MeditationReportResponse, '请求冥想报告成功 ');
}
