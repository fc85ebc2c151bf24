/*
 * Declares the notification preferences and their answer envelope, with two functions that turn
 * preferences into a plain map and back. Both delegate to the record, so the field list alone
 * decides which keys are stored.
 */
import type { JsonMap } from './convert';
import { bool, defineNotifyingRecord, defineRecord, int, record, text } from './record';

/** The member's notification preferences; "noticeStatus" is the master switch. */
export class NoticeConfig extends defineRecord('NoticeConfig', [
  int('id'),
  bool('noticeStatus'),
  bool('napNoticeStatus'),
  int('napNoticeType'),
  text('napNoticeTime'),
  text('napNoticeDay'),
  bool('nightNoticeStatus'),
  int('nightNoticeType'), // frequency code 0..3
  text('nightNoticeTime'), // "HH:mm"
  text('nightNoticeDay'), // weekdays 1..7 joined by ","
  bool('meditationNoticeStatus'),
  int('meditationNoticeType'),
  text('meditationNoticeTime'),
  text('meditationNoticeDay'),
  bool('reportNoticeStatus'),
  bool('honorNoticeStatus'),
]) {}

export class NoticeConfigResponse extends defineNotifyingRecord('NoticeConfigResponse', [
  text('code'),
  text('msg'),
  record('data', NoticeConfig),
]) {}

export function noticeConfigToJson(config: NoticeConfig): JsonMap {
  return config.toMap();
}

/**
 * Nulls in the map leave their fields unset, so a written record reads back equal. A value that is
 * no map throws `ConversionFailure`.
 */
export function noticeConfigFromJson(map: JsonMap): NoticeConfig {
  return NoticeConfig.fromMap(map);
}
