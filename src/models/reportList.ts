import { bool, defineNotifyingRecord, defineRecord, int, list, raw, record, text } from './record';

/** The kind of records a record list shows: 0 sleep, 2 meditation. */
export type RecordListKind = 0 | 2;

/** One row of the sleep record list, or a month heading that the list inserts itself. */
export class ReportListItem extends defineRecord('ReportListItem', [
  text('status'),
  int('id'),
  text('sleepReportStatus'),
  int('duration'),
  int('averageSleepScore'),
  text('createTime'),
  int('finishType'),
  text('finishTime'),
  int('meditationScore'),
  bool('isMonth'), // only on heading rows
  int('month'), // of a heading row
  int('index'),
  int('remark1'),
  text('remark2'),
  int('remark3'),
]) {}

// The server fills one of two sets of paging keys: pageIndex/pageSize/totalPage/totalCount with
// "data", or current/pages/size/total with "records".
export class ReportListPage extends defineRecord('ReportListPage', [
  int('pageSize'),
  raw('records'),
  int('totalCount'),
  list('data', ReportListItem),
  int('current'),
  int('pages'),
  int('size'),
  int('total'),
  int('pageIndex'),
  int('totalPage'),
]) {}

export class ReportListPageResponse extends defineNotifyingRecord('ReportListPageResponse', [
  text('msg'),
  record('data', ReportListPage),
  text('code'),
]) {}
