export * from './appVersion';
export * from './codeEvent';
export {
  type BasicKind,
  ConversionFailure,
  type FactoryLookup,
  JsonConverter,
  type JsonMap,
  type Kind,
  type ModelFactory,
  ModelFactoryRegistry,
  type RecordKind,
  type ValueOf,
} from './convert';
export * from './converters';
export * from './device';
export * from './meditationCourse';
export * from './meditationReport';
export * from './meditationTrend';
export * from './member';
export * from './music';
export * from './noticeConfig';
export * from './professionSettings';
export type { AnyRecordClass, Family, RecordClass, RecordMethods, RecordStatics } from './record';
export { recordAs } from './record';
export * from './reportList';
export * from './sleepPlan';
export * from './sleepRecord';
export * from './sleepReport';
export * from './stsCredentials';
