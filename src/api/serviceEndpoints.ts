import { appLog } from '../core/appLog';
import { AppVersionResponse, StsCredentials } from '../models';
import type { ApiClient } from './apiClient';
import { bodyResult, dataResult, get, okResult, post, segment } from './endpointSupport';

/** Temporary storage credentials for the photo uploads; the log masks them. */
export async function fetchStsCredentials(client: ApiClient): Promise<StsCredentials> {
  const path = '/api/aliyun/get/sts';
  appLog('sts=', client.urlOf(path));
  return dataResult(await get(client, path), StsCredentials, '请求阿里云 sts ');
}

/** `pathList` holds the storage paths of the uploaded photos. */
export async function submitFeedback(
  client: ApiClient,
  text: string,
  contact: string,
  pathList: readonly string[],
): Promise<boolean> {
  appLog(pathList);
  return okResult(await post(client, '/api/qvFeedback/add', { text, contact, pathList }), '用户反馈 ');
}

/** `appType` is "KV_NOCTA_ANDROID" or "KV_NOCTA_IOS" (see `appTypeText`). */
export async function fetchLatestVersion(client: ApiClient, appType: string): Promise<AppVersionResponse> {
  const response = await get(client, `/api/qvVersion/not/login/get/${segment(appType)}`);
  return bodyResult(response, AppVersionResponse, '检查最新版本查询成功 ');
}
