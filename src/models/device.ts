import { defineNotifyingRecord, defineRecord, int, list, record, text } from './record';

export class Device extends defineRecord('Device', [
  int('id'),
  int('memberId'),
  text('deviceName'), // absent: no device of that type is bound
  text('mac'),
  text('electricQuantity'),
  text('wifiStatus'), // "Y" / "N"
  text('wifiName'),
  text('semaphore'),
  text('deviceNumber'),
  text('deviceUrl'),
  int('deviceType'), // 4 the all-in-one device, 0 the brain patch
  text('deviceTypeStatus'), // "1", "2", "101", "102", "103", "RUNNING", "STOP"
  text('status'), // brain patch: "Y" connected, "N" not
  text('createTime'),
  text('updateTime'),
  text('versionNum'),
]) {}

export class DeviceResponse extends defineNotifyingRecord('DeviceResponse', [
  text('code'),
  text('msg'),
  record('data', Device),
]) {}

export class DeviceListResponse extends defineRecord('DeviceListResponse', [
  text('code'),
  text('msg'),
  list('data', Device),
]) {}
