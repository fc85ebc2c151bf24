import { bool, defineNotifyingRecord, defineRecord, int, list, text } from './record';

/**
 * One piece of sleep music. Its first ten fields have no value until set; reading one before
 * throws, and so does the to-map.
 */
export class Music extends defineRecord('Music', [
  int('id', { required: true }),
  int('labelId', { required: true }),
  text('musicName', { required: true }),
  text('musicIco', { required: true }), // the server spells it so
  text('musicIntroduction', { required: true }),
  text('musicPath', { required: true }),
  int('musicTime', { required: true }), // seconds
  int('num', { required: true }),
  text('createTime', { required: true }),
  text('updateTime', { required: true }),
  bool('isPlay', { always: false }), // the picker's own playing flag
]) {}

export class MusicListResponse extends defineNotifyingRecord('MusicListResponse', [
  text('code', { required: true }),
  text('msg', { required: true }),
  list('data', Music),
]) {}
