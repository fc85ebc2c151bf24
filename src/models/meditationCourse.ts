/*
 * Declares the meditation courses and the member's settings for them as nested records. A course
 * answer holds one course, which lists its own audios and its items, and each item lists its
 * audios in turn. Settings and selections share one field array, so a change there reaches both.
 */
import { defineNotifyingRecord, defineRecord, int, list, raw, real, record, text } from './record';

export class CourseMusic extends defineRecord('CourseMusic', [int('id'), int('type'), text('musicUrl')]) {}

/** One audio of a course item. */
export class CourseItemMusic extends defineRecord('CourseItemMusic', [
  int('id'),
  text('name'),
  int('type'),
  int('musicId'),
  text('musicUrl'),
  int('startNum'),
  int('endNum'),
  int('startVolume'),
  int('endVolume'),
  real('setVolume'),
  text('isRepetition'),
  int('meditationStatus'), // 0 active, 1 calm, 2 relax
]) {}

export class MeditationCourseItem extends defineRecord('MeditationCourseItem', [
  int('id'),
  text('name'),
  int('duration'),
  int('total'),
  list('itemMusicList', CourseItemMusic),
]) {}

/**
 * `total` starts at 0 and keeps it when the key is missing or null, so it is written as 0 where an
 * unset `musicTotal` is written as null. `url` is kept without conversion.
 */
export class MeditationCourse extends defineRecord('MeditationCourse', [
  int('id'),
  text('name'),
  raw('url'),
  text('text'),
  int('total', { always: 0 }),
  int('duration'),
  list('musicList', CourseMusic),
  int('musicTotal'),
  list('itemList', MeditationCourseItem),
]) {}

export class MeditationCourseResponse extends defineNotifyingRecord('MeditationCourseResponse', [
  text('code'),
  text('msg'),
  record('data', MeditationCourse),
]) {}

// The member's meditation settings; a selection is the same without "id".
const SELECTION_FIELDS = [
  int('memberId'),
  int('courseItemId'),
  text('isGuide'), // "Y" / "N"
  text('isMusic'), // "Y" / "N"
  text('createTime'),
  text('updateTime'),
  int('selectedIndex', { always: 0 }),
] as const;

/**
 * "id" stands before the shared fields, so the to-map writes it first.
 */
export class MeditationCourseConfig extends defineRecord('MeditationCourseConfig', [
  int('id'),
  ...SELECTION_FIELDS,
]) {}

/**
 * `data` is a list here, so one element that cannot be converted fails the whole answer.
 */
export class MeditationCourseConfigResponse extends defineNotifyingRecord('MeditationCourseConfigResponse', [
  text('code'),
  text('msg'),
  list('data', MeditationCourseConfig),
]) {}

export class MeditationCourseSelection extends defineRecord('MeditationCourseSelection', SELECTION_FIELDS) {}

/**
 * `data` is a single record here: one that cannot be converted leaves the field unset and does not
 * fail the answer.
 */
export class MeditationCourseSelectionResponse extends defineNotifyingRecord(
  'MeditationCourseSelectionResponse',
  [text('code'), text('msg'), record('data', MeditationCourseSelection)],
) {}
