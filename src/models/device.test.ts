/*
 * These tests fix how device, settings, notice and version records read loosely typed server maps
 * and write them back. A value that converts replaces the field's starting value, and one that
 * does not leaves it alone. A bad list element is the exception, as it fails the whole record.
 * Captured log lines show which failures are reported instead of thrown.
 */
import { describe, expect, it } from 'vitest';
import {
  AppVersion,
  appVersionResponseFromJson,
  ConversionFailure,
  convertAs,
  Device,
  DeviceListResponse,
  DeviceResponse,
  NoticeConfig,
  noticeConfigFromJson,
  noticeConfigToJson,
  ProfessionSettings,
  professionSettingsToJson,
} from './index';
import { captureLogLines } from './testFixtures/captureLog';

const log = captureLogLines();

describe('profession settings', () => {
  it('start at their defaults and write exactly these', () => {
    expect(professionSettingsToJson(new ProfessionSettings())).toEqual({
      scrollSpeed: 5,
      yMaxValue: 100,
      isOpenFilter: true,
      filterType: 2,
      highPass: 8.0,
      lowPass: 40.0,
    });
  });

  // The from-map assigns only results that are not null over the starting values. So null keeps
  // `scrollSpeed` at 5, and "band", which is no integer, keeps `filterType` at 2, while 250.7 is
  // cut to 250.
  it.each([
    [{ highPass: 3 }, 'highPass', 3],
    [{ scrollSpeed: '10' }, 'scrollSpeed', 10],
    [{ scrollSpeed: null }, 'scrollSpeed', 5],
    [{ filterType: 'band' }, 'filterType', 2],
    [{ yMaxValue: 250.7 }, 'yMaxValue', 250],
    [{ isOpenFilter: 'false' }, 'isOpenFilter', false],
  ] as const)('%j gives %s %j', (map, key, expected) => {
    expect(ProfessionSettings.fromMap(map)[key]).toBe(expected);
  });

  it('a page may clear the cut-offs; they are then written as null', () => {
    const settings = new ProfessionSettings();
    // `highPass` is declared with `default`, so its type admits undefined after the start;
    // `scrollSpeed` is declared with `always` and does not.
    settings.highPass = undefined;
    expect(settings.toMap().highPass).toBeNull();
    expect(settings.toMap().scrollSpeed).toBe(5);
  });
});

describe('devices', () => {
  it('fill "wifiName" whether or not "wifiStatus" is there', () => {
    const device = Device.fromMap({ wifiName: 'home', deviceType: '4' });
    expect(device.wifiName).toBe('home');
    expect(device.wifiStatus).toBeUndefined();
    expect(device.deviceType).toBe(4);
  });

  // The null at index 1 converts to null, which the list reader turns into a `ConversionFailure`
  // instead of dropping the element, so no shortened list gets through. `convertAs` turns that
  // same failure into a null result and a log line.
  it('a device list with a null element fails its from-map; through the registry it is one log line', () => {
    const map = { code: '200', data: [{ deviceName: 'a' }, null] };
    expect(() => DeviceListResponse.fromMap(map)).toThrow(ConversionFailure);
    expect(convertAs(DeviceListResponse, map)).toBeNull();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^asT<DeviceListResponse> /);
  });

  it('a device list is read in order and written as maps', () => {
    const list = DeviceListResponse.fromMap({ data: [{ id: 1 }, { id: '2' }] });
    expect(list.data?.map((d) => d.id)).toEqual([1, 2]);
    expect((list.toMap().data as unknown[])[1]).toEqual(new Device({ id: 2 }).toMap());
  });

  it('a device envelope writes "code", "msg", "data", with the device as its map', () => {
    // The source keys stand in the reverse of the declared order, so the key check below proves
    // that the to-map follows the declaration and not the input.
    const envelope = DeviceResponse.fromMap({ data: { deviceName: 'AIO-1' }, msg: 'ok', code: '200' });
    const map = envelope.toMap();
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data']);
    expect(map.data).toEqual(new Device({ deviceName: 'AIO-1' }).toMap());
    expect(map.data).not.toBeInstanceOf(Device);
  });
});

describe('notice settings and versions', () => {
  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
  ])('"noticeStatus" %j gives %j', (raw, expected) => {
    expect(NoticeConfig.fromMap({ noticeStatus: raw }).noticeStatus).toBe(expected);
  });

  // The from-map builds a new record, and the fields here hold plain values, so a change to the
  // copy cannot reach `config`. Keys missing from the source are written as null and read back as
  // unset, which keeps the two equal.
  it('a copy through the map is equal and independent', () => {
    const config = NoticeConfig.fromMap({ id: 3, noticeStatus: true, nightNoticeTime: '22:30' });
    const copy = noticeConfigFromJson(noticeConfigToJson(config));
    expect(copy).toEqual(config);
    copy.noticeStatus = false;
    expect(config.noticeStatus).toBe(true);
  });

  it('a version answer is read with its version', () => {
    const answer = appVersionResponseFromJson({
      code: '200',
      msg: 'ok',
      data: { id: 7, versionNum: '1.2.0', versionUrl: 'https://example.invalid/app.apk' },
    });
    // The nested map must become a real `AppVersion`, not stay a bare object with the same keys.
    expect(answer.data).toBeInstanceOf(AppVersion);
    expect(answer.data?.versionNum).toBe('1.2.0');
  });
});
