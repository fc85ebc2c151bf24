/*
 * Sets up the two shared converters and the shortcut functions through which raw JSON becomes
 * typed values. Each converter has its own registry, which receives a filler function and runs it
 * at the first lookup of a record kind or the first reading of its kinds, then refuses further
 * additions. The report registry holds a subset of the main kinds, so the same class can be known
 * to one converter and unimplemented for the other. The functions at the end add no rules of their
 * own; they only choose the converter.
 */
import { AppVersion, AppVersionResponse } from './appVersion';
import { CodeEvent } from './codeEvent';
import {
  JsonConverter,
  type Kind,
  ModelFactoryRegistry,
  mainUnimplemented,
  reportUnimplemented,
  type ValueOf,
} from './convert';
import { Device, DeviceListResponse, DeviceResponse } from './device';
import {
  CourseItemMusic,
  CourseMusic,
  MeditationCourse,
  MeditationCourseConfig,
  MeditationCourseConfigResponse,
  MeditationCourseItem,
  MeditationCourseResponse,
  MeditationCourseSelection,
  MeditationCourseSelectionResponse,
} from './meditationCourse';
import {
  MeditationRecord,
  MeditationRecordListResponse,
  MeditationReport,
  MeditationReportDetail,
  MeditationReportResponse,
  ReportExplanation,
} from './meditationReport';
import { LabelValue, MeditationTrend, MeditationTrendResponse } from './meditationTrend';
import {
  DurationStatistics,
  LoginResponse,
  LoginToken,
  Member,
  MemberIndex,
  MemberIndexResponse,
  MemberInfo,
  MemberInfoResponse,
  MemberResponse,
  TracedResponse,
} from './member';
import { Music, MusicListResponse } from './music';
import { NoticeConfig, NoticeConfigResponse } from './noticeConfig';
import { ProfessionSettings } from './professionSettings';
import { type AnyRecordClass, modelFactory } from './record';
import { ReportListItem, ReportListPage, ReportListPageResponse } from './reportList';
import {
  SleepPlan,
  SleepPlanDevice,
  SleepPlanMusic,
  SleepPlanPage,
  SleepPlanPageResponse,
} from './sleepPlan';
import { SleepRecord, SleepReportData } from './sleepRecord';
import {
  ClosedLoopStats,
  ConsumerSleepReport,
  ConsumerSleepReportData,
  ConsumerSleepReportResponse,
  SleepEvent,
  SleepExtensionIndex,
  SleepNeuralMarkers,
  SleepStageOverview,
  SleepStructure,
  SnoreLoudnessClasses,
  SnoreStats,
  TimeRange,
} from './sleepReport';
import { StsCredentials } from './stsCredentials';

function registerAll(registry: ModelFactoryRegistry, classes: readonly AnyRecordClass[]): void {
  // This has to run inside the filler, because the registry is sealed as soon as the filler
  // returns and `register` throws from then on.
  for (const recordClass of classes) registry.register(recordClass.kind, modelFactory(recordClass));
}

/** Fills the main registry with its 62 kinds, in their order. */
export function registerModelFactories(registry: ModelFactoryRegistry): void {
  // A record class missing here cannot be converted by class or by name: the lookup finds no
  // factory and the conversion fails as unimplemented. The 63 entries give 62 kinds because of the
  // repeated `Device`.
  registerAll(registry, [
    NoticeConfigResponse,
    NoticeConfig,
    DeviceResponse,
    Device,
    DeviceListResponse,
    Device, // listed twice; the registry keeps the first place
    ProfessionSettings,
    LoginResponse,
    LoginToken,
    MeditationCourseResponse,
    MeditationCourse,
    CourseMusic,
    MeditationCourseItem,
    CourseItemMusic,
    MeditationRecordListResponse,
    MeditationRecord,
    MeditationReportResponse,
    MeditationReportDetail,
    MeditationReport,
    ReportExplanation,
    MeditationCourseSelectionResponse,
    MeditationCourseSelection,
    MeditationTrendResponse,
    MeditationTrend,
    LabelValue,
    MemberInfoResponse,
    MemberInfo,
    MeditationCourseConfigResponse,
    MeditationCourseConfig,
    ReportListPageResponse,
    ReportListPage,
    ReportListItem,
    TracedResponse,
    MusicListResponse,
    Music,
    SleepRecord,
    SleepReportData,
    SleepPlanPageResponse,
    SleepPlanPage,
    SleepPlan,
    SleepPlanDevice,
    SleepPlanMusic,
    StsCredentials,
    MemberIndexResponse,
    MemberIndex,
    DurationStatistics,
    MemberResponse,
    Member,
    AppVersionResponse,
    AppVersion,
    CodeEvent,
    ConsumerSleepReportResponse,
    ConsumerSleepReport,
    ConsumerSleepReportData,
    SleepStageOverview,
    TimeRange,
    SleepEvent,
    SleepExtensionIndex,
    SleepStructure,
    ClosedLoopStats,
    SleepNeuralMarkers,
    SnoreStats,
    SnoreLoudnessClasses,
  ]);
}

/**
 * Kinds outside this list fail in the report converter even if the main one knows them, so a
 * record nested in a report record has to be listed here as well.
 */
function registerReportFactories(registry: ModelFactoryRegistry): void {
  registerAll(registry, [
    ConsumerSleepReportResponse,
    ConsumerSleepReport,
    ConsumerSleepReportData,
    SleepStageOverview,
    SleepEvent,
    TimeRange,
    SleepExtensionIndex,
    SleepStructure,
    ClosedLoopStats,
    SleepNeuralMarkers,
    SnoreStats,
    SnoreLoudnessClasses,
  ]);
}

/** The converter of every record; its registry is filled on first use. */
export const jsonConverter = new JsonConverter(
  new ModelFactoryRegistry(registerModelFactories),
  mainUnimplemented,
);

/** The converter of the twelve sleep-report records. */
export const reportJsonConverter = new JsonConverter(
  new ModelFactoryRegistry(registerReportFactories),
  reportUnimplemented,
);

/** `raw` as kind `kind`, or null when absent or not convertible (logged "asT<kind> ..."). */
export function convertAs<K extends Kind>(kind: K, raw: unknown): ValueOf<K> | null {
  // A value already of the kind is returned as it is, so a `Device` instance passes through, while
  // "12.9" asked for as an integer goes through the rules and gives 12.
  return jsonConverter.convertAs(kind, raw);
}

/** The conversion rules; throws a `ConversionFailure`. An integer from letters is null. */
export function convertValue<K extends Kind>(raw: unknown, kind: K): ValueOf<K> | null {
  // The arguments are in the opposite order to `convertAs`, and its shortcuts do not apply: null
  // asked for as text gives "null", and a finished record instance fails because the factory step
  // accepts only a plain map.
  return jsonConverter.convertValue(raw, kind);
}

/**
 * Basic kinds behave as in the main converter. A `Device` map gives null here, with "Device
 * unimplemented" in the log.
 */
export function convertReportAs<K extends Kind>(kind: K, raw: unknown): ValueOf<K> | null {
  return reportJsonConverter.convertAs(kind, raw);
}

/**
 * Callers must be ready to catch: a kind outside the twelve throws, as does a report kind given
 * anything but a plain map.
 */
export function convertReportValue<K extends Kind>(raw: unknown, kind: K): ValueOf<K> | null {
  return reportJsonConverter.convertValue(raw, kind);
}

/** A list of `kind`; null for null; an empty list (logged) when it is no list or an element fails. */
export function convertReportList<K extends Kind>(kind: K, raw: unknown): ValueOf<K>[] | null {
  // Elements follow the throwing rules, so a null inside a list of texts becomes "null", while a
  // null inside a list of records empties the whole result.
  return reportJsonConverter.convertList(kind, raw);
}
