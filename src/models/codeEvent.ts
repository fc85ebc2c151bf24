import { defineRecord, int } from './record';

/** Posted on the app event bus when a device may be upgraded. */
export class CodeEvent extends defineRecord('CodeEvent', [
  int('code'), // 0 the all-in-one device, any other value the brain patch
]) {}
