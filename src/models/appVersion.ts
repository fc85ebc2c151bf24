/*
 * Describes the reply that carries the newest build: an envelope with a message and a text code,
 * so a numeric 200 is read as "200", around one nested record built from the `data` map.
 */
import type { JsonMap } from './convert';
import { defineRecord, int, record, text } from './record';

/** The newest build of the application. */
export class AppVersion extends defineRecord('AppVersion', [
  int('id'),
  text('versionName'),
  text('versionNum'),
  text('versionText'),
  text('versionUrl'),
  text('versionStatus'),
  text('versionType'),
  text('createTime'),
  text('updateTime'),
]) {}

export class AppVersionResponse extends defineRecord('AppVersionResponse', [
  text('code'),
  text('msg'),
  record('data', AppVersion),
]) {}

export function appVersionResponseFromJson(map: JsonMap): AppVersionResponse {
  return AppVersionResponse.fromMap(map);
}
