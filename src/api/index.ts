export * from './accountEndpoints';
export {
  ApiClient,
  appTypeText,
} from './apiClient';
export { attempt } from './attempt';
export * from './deviceEndpoints';

export * from './planEndpoints';
export * from './reportDetailEndpoints';
export * from './reportEndpoints';
export * from './serviceEndpoints';
export * from './session';
