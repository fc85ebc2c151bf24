import { appLog } from '../core/appLog';
import { AppVersionResponse, StsCredentials } from '../models';
import type { ApiClient } from './apiClient';
import {
  get,
  isSuccessCode,
  logResponse,
  logUnexpectedStatus,
  post,
  recordOfBody,
  recordOfData,
  segment,
} from './endpointSupport';

/** Temporary storage credentials for the photo uploads; the log masks them. */
export async function fetchStsCredentials(client: ApiClient): Promise<StsCredentials> {
  const path = '/api/aliyun/get/sts';
  appLog('sts=', client.urlOf(path));
  const response = await get(client, path);
  if (response.status !== 200) {
    logUnexpectedStatus(response);
    return new StsCredentials();
  }
  logResponse('请求阿里云 sts ', response);
  return recordOfData(StsCredentials, response);
}

/** `pathList` holds the storage paths of the uploaded photos. */
export async function submitFeedback(
  client: ApiClient,
  text: string,
  contact: string,
  pathList: readonly string[],
): Promise<boolean> {
  appLog(pathList);
  const response = await post(client, '/api/qvFeedback/add', { text, contact, pathList });
  if (response.status !== 200) {
    logUnexpectedStatus(response);
    return false;
  }
  logResponse('用户反馈 ', response);
  return isSuccessCode(response);
}

/** `appType` is "KV_NOCTA_ANDROID" or "KV_NOCTA_IOS" (see `appTypeText`). */
export async function fetchLatestVersion(client: ApiClient, appType: string): Promise<AppVersionResponse> {
  const response = await get(client, `/api/qvVersion/not/login/get/${segment(appType)}`);
  if (response.status !== 200) {
    logUnexpectedStatus(response);
    return new AppVersionResponse();
  }
  logResponse('检查最新版本查询成功 ', response);
  return recordOfBody(AppVersionResponse, response);
}
