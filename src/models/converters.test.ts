/*
 * Checks the record classes as a set, against the registries and against each other. The classes
 * are gathered from the exports of the models index, so a newly exported record is covered without
 * being named in the loops, but the expected lists below must then be extended. The first group
 * compares kinds, order and nesting with both registries; the second builds records from small
 * maps and checks defaults, written keys, code types and listener calls.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../core/changeNotifier';
import * as models from './index';
import { type AnyRecordClass, jsonConverter, ModelFactoryRegistry, reportJsonConverter } from './index';
import { captureLogLines } from './testFixtures/captureLog';

const log = captureLogLines();

/**
 * The order is part of the expectation, since it is compared with the order of registration.
 * `Device` stands once, at its first place, though it is registered twice.
 */
const MAIN_KINDS = [
  'NoticeConfigResponse',
  'NoticeConfig',
  'DeviceResponse',
  'Device',
  'DeviceListResponse',
  'ProfessionSettings',
  'LoginResponse',
  'LoginToken',
  'MeditationCourseResponse',
  'MeditationCourse',
  'CourseMusic',
  'MeditationCourseItem',
  'CourseItemMusic',
  'MeditationRecordListResponse',
  'MeditationRecord',
  'MeditationReportResponse',
  'MeditationReportDetail',
  'MeditationReport',
  'ReportExplanation',
  'MeditationCourseSelectionResponse',
  'MeditationCourseSelection',
  'MeditationTrendResponse',
  'MeditationTrend',
  'LabelValue',
  'MemberInfoResponse',
  'MemberInfo',
  'MeditationCourseConfigResponse',
  'MeditationCourseConfig',
  'ReportListPageResponse',
  'ReportListPage',
  'ReportListItem',
  'TracedResponse',
  'MusicListResponse',
  'Music',
  'SleepRecord',
  'SleepReportData',
  'SleepPlanPageResponse',
  'SleepPlanPage',
  'SleepPlan',
  'SleepPlanDevice',
  'SleepPlanMusic',
  'StsCredentials',
  'MemberIndexResponse',
  'MemberIndex',
  'DurationStatistics',
  'MemberResponse',
  'Member',
  'AppVersionResponse',
  'AppVersion',
  'CodeEvent',
  'ConsumerSleepReportResponse',
  'ConsumerSleepReport',
  'ConsumerSleepReportData',
  'SleepStageOverview',
  'TimeRange',
  'SleepEvent',
  'SleepExtensionIndex',
  'SleepStructure',
  'ClosedLoopStats',
  'SleepNeuralMarkers',
  'SnoreStats',
  'SnoreLoudnessClasses',
];

/**
 * Here `SleepEvent` comes before `TimeRange`, the reverse of the main list; each list follows its
 * own registry.
 */
const REPORT_KINDS = [
  'ConsumerSleepReportResponse',
  'ConsumerSleepReport',
  'ConsumerSleepReportData',
  'SleepStageOverview',
  'SleepEvent',
  'TimeRange',
  'SleepExtensionIndex',
  'SleepStructure',
  'ClosedLoopStats',
  'SleepNeuralMarkers',
  'SnoreStats',
  'SnoreLoudnessClasses',
];

/**
 * Record classes are told from the other exports, such as functions and the converter classes, by
 * having both `fields` and `fromMap` on the constructor.
 */
const recordClasses = (Object.values(models) as unknown[]).filter(
  (v): v is AnyRecordClass => typeof v === 'function' && 'fields' in v && 'fromMap' in v,
);
const byKind = new Map(recordClasses.map((c) => [c.kind, c]));

function registryOf(converter: models.JsonConverter): ModelFactoryRegistry {
  // A converter exposes its registry only as a lookup. The cast gives access to `kinds` and
  // `register`, and holds because both shared converters are built on a `ModelFactoryRegistry`.
  return converter.registry as ModelFactoryRegistry;
}

describe('registries', () => {
  it('hold the 62 main kinds and the 12 report kinds in their order', () => {
    expect(registryOf(jsonConverter).kinds).toEqual(MAIN_KINDS);
    expect(registryOf(reportJsonConverter).kinds).toEqual(REPORT_KINDS);
  });

  it('every exported record class is registered under its kind, and nothing else is', () => {
    // Both sides are sorted because the order of exports has nothing to do with the order of
    // registration.
    expect([...byKind.keys()].sort()).toEqual([...MAIN_KINDS].sort());
    for (const kind of REPORT_KINDS) expect(byKind.get(kind)?.family).toBe('report');
  });

  // A field names its record class directly; that must be the kind its family's registry holds.
  it('every record a field asks for is held by the registry of that field’s family', () => {
    for (const recordClass of recordClasses) {
      const registry = registryOf(recordClass.family === 'report' ? reportJsonConverter : jsonConverter);
      for (const field of recordClass.fields) {
        const shape = field.shape;
        // Only two shapes lead to another record: a record field, and a list whose element is a
        // class. A list of a basic kind names its element by a string and is passed over.
        const nested =
          shape.tag === 'record'
            ? shape.record
            : shape.tag === 'list' && typeof shape.element !== 'string'
              ? shape.element
              : undefined;
        if (nested) expect(registry.kinds, `${recordClass.kind}.${field.key}`).toContain(nested.kind);
      }
    }
  });

  it('cannot change once filled', () => {
    // Filling is what seals a registry, and reading `kinds` in the tests above has already filled
    // this one. A registry made without a filler, like `own` below, stays open.
    expect(() => registryOf(jsonConverter).register('Extra', () => ({}))).toThrow();
    const own = new ModelFactoryRegistry();
    own.register('A', () => ({ a: 1 }));
    own.register('B', () => ({}));
    // Registering "A" again replaces its factory, but the map keeps the key where it was, so the
    // order stays A, B.
    own.register('A', () => ({ a: 2 }));
    expect(own.kinds).toEqual(['A', 'B']);
  });
});

// Values that a record starts with, by kind; every other key of every record is unset.
const DEFAULTS: Record<string, Record<string, unknown>> = {
  ProfessionSettings: {
    scrollSpeed: 5,
    yMaxValue: 100,
    isOpenFilter: true,
    filterType: 2,
    highPass: 8.0,
    lowPass: 40.0,
  },
  MeditationCourseConfig: { selectedIndex: 0 },
  MeditationCourseSelection: { selectedIndex: 0 },
  MeditationCourse: { total: 0 },
};
// Their required fields have no value in an empty record, so their to-maps fail.
const WITH_REQUIRED = ['Music', 'MusicListResponse'];

describe('every record', () => {
  it.each(MAIN_KINDS.filter((k) => !WITH_REQUIRED.includes(k)))(
    '%s from an empty map is unset (or at its defaults) and its to-map has every key',
    (kind) => {
      const recordClass = byKind.get(kind)!;
      const map = recordClass.fromMap({}).toMap();
      // `??` falls back only when there is no default, so a default of 0, like the `total` of
      // `MeditationCourse`, is expected as 0 and not as null.
      const expected = Object.fromEntries(
        recordClass.fields.map((f) => [f.key, DEFAULTS[kind]?.[f.key] ?? null]),
      );
      expect(map).toEqual(expected);
      // `toEqual` ignores the order of keys, so the order of the written map is compared
      // separately with that of the fields.
      expect(Object.keys(map)).toEqual(recordClass.fields.map((f) => f.key));
      expect(log.lines).toEqual([]);
    },
  );

  it.each(WITH_REQUIRED)('%s from an empty map cannot write its to-map', (kind) => {
    expect(() => byKind.get(kind)!.fromMap({}).toMap()).toThrow(/has not been initialized/);
  });

  // These kinds declare `code` as an integer and give 200 for both "200" and 200; the other
  // records with a code give the text "200" for both.
  const INTEGER_CODES = ['LoginResponse', 'MemberIndexResponse', 'MeditationTrendResponse', 'CodeEvent'];
  const withCode = recordClasses.filter((c) => c.fields.some((f) => f.key === 'code'));

  it('the records with a "code" are the envelopes and the code event', () => {
    expect(withCode.map((c) => c.kind).sort()).toEqual(
      MAIN_KINDS.filter((k) => k.endsWith('Response') || k === 'CodeEvent').sort(),
    );
  });

  it.each(withCode.map((c) => [c.kind, c] as const))('%s reads its "code" as its kind', (kind, c) => {
    const fromText = c.fromMap({ code: '200' }) as unknown as { code: unknown };
    const fromNumber = c.fromMap({ code: 200 }) as unknown as { code: unknown };
    const expected = INTEGER_CODES.includes(kind) ? 200 : '200';
    expect([fromText.code, fromNumber.code]).toEqual([expected, expected]);
  });

  const NOTIFYING = [
    'MemberResponse',
    'MemberIndexResponse',
    'DeviceResponse',
    'NoticeConfigResponse',
    'ConsumerSleepReportResponse',
    'ReportListPageResponse',
    'MeditationRecordListResponse',
    'MeditationReportResponse',
    'MeditationTrendResponse',
    'MeditationReport',
    'SleepPlanPage',
    'MusicListResponse',
    'MeditationCourseConfigResponse',
    'MeditationCourseSelectionResponse',
    'MeditationCourseResponse',
  ];

  it('exactly the change-notifying records tell their listeners', () => {
    // Each class is created without arguments, so every record must allow an empty constructor
    // call.
    const notifying = recordClasses.filter((c) => new c() instanceof ChangeNotifier).map((c) => c.kind);
    expect(notifying.sort()).toEqual([...NOTIFYING].sort());
    const envelope = models.ConsumerSleepReportResponse.fromMap({ code: '200' });
    let told = 0;
    const listener = () => told++;
    envelope.addListener(listener);
    envelope.data = new models.ConsumerSleepReport({ id: 3 });
    envelope.notify();
    envelope.removeListener(listener);
    envelope.notify();
    // One call proves two things: setting `data` tells nobody by itself, and the second `notify`
    // no longer reaches the removed listener. A failure of either would make the count 2.
    expect(told).toBe(1);
  });
});
