import { bool, defineNotifyingRecord, defineRecord, int, list, record, text } from './record';

/** One row of the meditation record list, or a month heading that the list inserts itself. */
export class MeditationRecord extends defineRecord('MeditationRecord', [
  int('id'),
  int('duration'), // seconds
  int('score'),
  text('finishTime'),
  text('createTime'),
  bool('isMonth'), // only on heading rows
  int('month'), // of a heading row
  int('index'),
]) {}

export class MeditationRecordListResponse extends defineNotifyingRecord('MeditationRecordListResponse', [
  text('code'),
  text('msg'),
  list('data', MeditationRecord),
]) {}

/** The figures of one meditation; the indices are numbers written as text. */
export class MeditationReport extends defineNotifyingRecord('MeditationReport', [
  int('id'),
  int('memberId'),
  int('meditationCourseItemId'),
  int('meditationCourseDuration'),
  int('duration'),
  text('edfUrl'),
  text('meditationScore'),
  text('meditationPressureIndex'),
  text('meditationRelaxIndex'),
  text('meditationDeepnessIndex'),
  text('meditationAttentionIndex'),
  text('coordinateIndex'),
  text('stabilityIndex'),
  list('meditationIndexList', 'text'), // shares of 活跃, 平静, 放松, 深度放松, in this order
  text('meditationReportStatus'),
  text('isDelete'),
  text('createTime'),
  text('updateTime'),
]) {}

export class ReportExplanation extends defineRecord('ReportExplanation', [
  text('title'),
  text('type'),
  text('text'), // comment
  text('remark'), // advice
]) {}

export class MeditationReportDetail extends defineRecord('MeditationReportDetail', [
  record('qvMeditationReportDTO', MeditationReport),
  list('list', ReportExplanation),
]) {}

export class MeditationReportResponse extends defineNotifyingRecord('MeditationReportResponse', [
  text('code'),
  text('msg'),
  record('data', MeditationReportDetail),
]) {}
