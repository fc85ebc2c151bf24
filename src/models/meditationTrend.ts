/*
 * Declares the trend answer as nested records: the envelope holds one trend, and the trend holds
 * its bars in the order they came.
 */
import { defineNotifyingRecord, defineRecord, int, list, record, text } from './record';

/** One bar of the trend chart. */
export class LabelValue extends defineRecord('LabelValue', [text('label'), int('value')]) {}

export class MeditationTrend extends defineRecord('MeditationTrend', [
  text('dateType'),
  list('durationList', LabelValue),
]) {}

export class MeditationTrendResponse extends defineNotifyingRecord('MeditationTrendResponse', [
  int('code'),
  text('msg'),
  record('data', MeditationTrend),
]) {}
