import { appLog } from '../core/appLog';
import { ConsumerSleepReportResponse, MeditationReportResponse, MeditationTrendResponse } from '../models';
import type { ApiClient } from './apiClient';
import { bodyResult, get, post, segment } from './endpointSupport';

// The report views' own requests, apart from the lists the report tab asks for at start-up:
// their records load with the views, not with the first screen.

export async function fetchConsumerSleepReport(
  client: ApiClient,
  id: string | number,
): Promise<ConsumerSleepReportResponse> {
  const response = await get(client, `/api/qvSleepReport/get/consumer/sleep/report/${segment(id)}`);
  return bodyResult(response, ConsumerSleepReportResponse, '请求睡眠报告成功 ');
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
