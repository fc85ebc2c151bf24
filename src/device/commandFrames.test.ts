import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../core/appLog';
import {
  buildWifiSetupFrame,
  decodeAuthResult,
  decodeCommandReply,
  formatPairingTime,
  readEndianLists,
  UserBindFrame,
} from './commandFrames';

let lines: string[] = [];
let removeSink: () => void;

beforeEach(() => {
  lines = [];
  removeSink = addLogSink((l) => lines.push(l));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  removeSink();
  vi.restoreAllMocks();
});

describe('UserBindFrame', () => {
  it.each([
    [[], [], [], [-69, 1, 0, 0, 2, 8, 12]],
    [[1, 2], [3], [4], [-69, 1, 0, 0, 6, 1, 2, 3, 8, 12, 4]],
  ])('%j %j %j gives %j', (l0, l1, l2, bytes) => {
    expect(new UserBindFrame(l0, l1, l2).bytes).toEqual(bytes);
  });

  it('logs the fixed bytes and masks every copied element', () => {
    const frame = UserBindFrame.fromEndian([[116, 111], [50], [55, 55]]);
    expect(frame.logLines()).toEqual([
      'element=-69',
      'element=1',
      'element=0',
      'element=0',
      'element=7',
      'element=***',
      'element=***',
      'element=***',
      'element=8',
      'element=12',
      'element=***',
      'element=***',
    ]);
  });

  it.each([
    ['not a list', 'abc'],
    ['two lists', [[1], [2]]],
    ['a list of texts', [[1], ['2'], [3]]],
    ['a list of reals', [[1], [2.5], [3]]],
  ])('refuses an "endian" that is %s', (_name, endian) => {
    expect(() => UserBindFrame.fromEndian(endian)).toThrow(TypeError);
  });
});

describe('buildWifiSetupFrame', () => {
  it('puts the name list first though it is given second', () => {
    const [w0, w1] = readEndianLists([[1, 2], [3]], 2) as [number[], number[]];
    expect(buildWifiSetupFrame(w1, w0)).toEqual([187, 112, 0, 0, 85, 1, 1, 2, 3]);
  });
});

describe('decodeCommandReply', () => {
  const reply = (id: unknown, b5: unknown = 0, b6: unknown = 0, b7: unknown = 0) => [
    0xbb,
    id,
    0,
    0,
    1,
    b5,
    b6,
    b7,
  ];

  it.each([
    ['auth accepted', reply(0x01, 0x66), ['auth', false, 1], ['验签成功']],
    ['auth already on a network', reply(0x01, 0x77), ['auth', false, 2], ['验签成功，已配网']],
    ['auth bound elsewhere', reply(0x01, 0x55), ['auth', false, -1], ['用户已被其他设备绑定']],
    ['auth cancelled', reply(0x01, 0xff), ['auth', false, 0], ['用户取消']],
    ['auth of another value', reply(0x01, 0x12), ['auth', false, 0], []],
    ['paired', reply(0x02, 1), ['', false, 0], ['已配对']],
    ['not paired', reply(0x02, 0), ['', false, 0], ['未配对']],
    ['patch connected', reply(0x03, 1), ['pasterConnected', true, 0], ['已连接']],
    ['patch not connected', reply(0x03, 2), ['pasterConnected', false, 0], ['未连接']],
    ['device battery', reply(0x04, 80), ['aioBattery', true, 0], ['充电盒电量=80']],
    ['patch battery', reply(0x05, 55), ['pasterBattery', true, 0], ['额贴盒电量=55']],
    ['patch info', reply(0x06, 3), ['', false, 0], ['额贴基本信息=3']],
    ['work state', reply(0x09, 2), ['', false, 0], ['一体机工作状态=2']],
    ['device WiFi on', reply(0x0a, 9, 0), ['aioWifi', true, 0], ['AIOWifiConnected']],
    ['device WiFi off', reply(0x0a, 0, 1), ['aioWifi', false, 0], ['AIOWifiConnected']],
    ['box info', reply(0x0b, 4), ['', false, 0], ['充电盒基本信息=4']],
    ['state machine mode', reply(0x0c, 5), ['', false, 0], ['状态机的工作模式=5']],
    ['wake time', reply(0x0d, 6, 30, 5), ['', false, 0], ['用户设置的唤醒时间=6:30:5']],
    ['unreported records', reply(0x0e, 12), ['', false, 0], ['用户未上报的记录条数=12']],
    ['WiFi set', reply(0x70, 0x66), ['setWifi', true, 0], ['设置WiFi成功']],
    ['WiFi refused', reply(0x70, 0xff), ['setWifi', false, 0], ['设置WiFi失败']],
    ['WiFi not supported', reply(0x70, 0xfe), ['setWifi', false, 0], ['指令不支持']],
    ['WiFi other result', reply(0x70, 0x01), ['setWifi', false, 0], []],
    ['work mode set', reply(0x71, 0x66), ['', false, 0], ['设置工作模式成功']],
    ['user info refused', reply(0x72, 0xff), ['', false, 0], ['设置用户信息失败']],
    ['patch state unsupported', reply(0x73, 0xfe), ['', false, 0], ['指令不支持']],
    ['live data', reply(0x74, 1), ['', false, 0], ['请求实时数据=1']],
    ['upgrade started', reply(0x77, 0x66), ['', false, 0], ['开始升级成功']],
    ['has data', reply(0xb0, 1), ['', false, 0], ['一体机是否数据=1']],
  ])('%s', (_name, frame, [name, ok, code], logged) => {
    const decoded = decodeCommandReply(frame);
    expect([decoded.name, decoded.ok, decoded.code]).toEqual([name, ok, code]);
    expect(lines).toEqual(logged);
  });

  it.each([
    ['id 0x00', reply(0x00, 1)],
    ['id 0x07', reply(0x07, 1)],
    ['id 0x08', reply(0x08, 1)],
    ['id 0x0F', reply(0x0f, 1)],
    ['id 0x6F', reply(0x6f, 1)],
    ['id 0x75', reply(0x75, 1)],
    ['id 0x78', reply(0x78, 1)],
    ['id 0xAF', reply(0xaf, 1)],
    ['id above 0xB0', reply(0xb1, 1)],
    ['a negative id', reply(-1, 1)],
    ['a text at byte 1', reply('auth', 0x66)],
    ['an empty frame', []],
    ['an auth reply without its value', [0xbb, 0x01, 0, 0, 1]],
    ['a wake time without its seconds', [0xbb, 0x0d, 0, 0, 3, 6, 30]],
    ['a WiFi state without byte 6', [0xbb, 0x0a, 0, 0, 1, 0]],
    ['a text where the value stands', reply(0x04, '80')],
  ])('%s is the empty reply, unlogged', (_name, frame) => {
    const decoded = decodeCommandReply(frame);
    expect([decoded.name, decoded.ok, decoded.code]).toEqual(['', false, 0]);
    expect(lines).toEqual([]);
  });
});

describe('decodeAuthResult', () => {
  it.each([
    [0x66, 1, ['验签成功']],
    [0x77, 2, ['验签成功，已配网']],
    [0x55, -1, ['用户已被其他设备绑定']],
    [0xff, 0, ['用户取消']],
    [0x00, 0, []],
  ])('%i gives %i', (value, code, logged) => {
    expect(decodeAuthResult(value)).toBe(code);
    expect(lines).toEqual(logged);
  });
});

describe('formatPairingTime', () => {
  it.each([
    [new Date(2024, 2, 5, 7, 8, 9), '20240305070809'],
    [new Date(2023, 11, 31, 21, 45, 59), '20231231214559'],
  ])('%s gives %s', (date, text) => {
    expect(formatPairingTime(date)).toBe(text);
  });
});
