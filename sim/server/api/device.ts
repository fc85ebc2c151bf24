// The member's bound devices: one all-in-one device (type 4) and one brain patch (type 0).

import { nowText } from '../fixtures/clock';
import type { DeviceRow } from '../fixtures/rows';
import {
  assignPresent,
  BusinessError,
  bodyOf,
  memberRoute,
  needInt,
  needText,
  ok,
  optFlag,
  optText,
} from './envelope';
import { world } from './store';

/**
 * Names each key one by one, so whatever else a row carries stays out of the reply. A field the
 * row lacks comes out as undefined, which JSON text drops: a freshly paired device has no wifiName
 * key at all.
 */
function deviceJson(d: DeviceRow): Record<string, unknown> {
  return {
    id: d.id,
    memberId: d.memberId,
    deviceName: d.deviceName,
    mac: d.mac,
    electricQuantity: d.electricQuantity,
    wifiStatus: d.wifiStatus,
    wifiName: d.wifiName,
    semaphore: d.semaphore,
    deviceNumber: d.deviceNumber,
    deviceUrl: d.deviceUrl,
    deviceType: d.deviceType,
    deviceTypeStatus: d.deviceTypeStatus,
    status: d.status,
    createTime: d.createTime,
    updateTime: d.updateTime,
    versionNum: d.versionNum,
  };
}

/**
 * Six pairs of hex digits joined by colons, in either case: "11:22:33:44:77:C1" passes, the same
 * digits joined by dashes do not.
 */
const MAC = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){5}$/;

memberRoute('GET', '/api/qvDevice/getDeviceType/:deviceType', {}, (req, member) => {
  const type = req.params.deviceType;
  // Compared as text before Number() runs, so "04" is refused although it would convert to 4.
  if (type !== '4' && type !== '0') throw new BusinessError('设备类型错误');
  const device = world().deviceOfType(member.id, Number(type));
  // Having no device is a normal answer, code "200" with null data, not a refusal.
  return ok(device ? deviceJson(device) : null);
});

// Pairing registers the all-in-one device; pairing another one replaces it.
memberRoute(
  'POST',
  '/api/qvDevice/add',
  { body: ['deviceName', 'deviceNumber', 'deviceType', 'mac'] },
  (req, member) => {
    const body = bodyOf(req);
    const deviceName = needText(body, 'deviceName');
    const deviceNumber = needText(body, 'deviceNumber');
    const mac = needText(body, 'mac');
    if (!MAC.test(mac)) throw new BusinessError('参数格式错误：mac');
    if (needInt(body, 'deviceType') !== 4) throw new BusinessError('设备类型错误');
    const w = world();
    // Looks through the devices of all members, ignoring letter case. A row without a mac gives
    // undefined here and so never matches.
    const sameMac = [...w.devices.values()].find((d) => d.mac?.toUpperCase() === mac.toUpperCase());
    if (sameMac && sameMac.memberId !== member.id) throw new BusinessError('该设备已被其他用户绑定');
    const now = nowText();
    const existing = w.deviceOfType(member.id, 4);
    // Pairing the same device again keeps its id, createTime and states; the two names and
    // updateTime change.
    if (existing && existing.mac?.toUpperCase() === mac.toUpperCase()) {
      assignPresent(existing, { deviceName, deviceNumber, updateTime: now });
      return ok(deviceJson(existing), '添加成功');
    }
    // The old row has to go before the new one is stored, or the member would hold two devices of
    // type 4.
    if (existing) w.devices.delete(existing.id);
    const row: DeviceRow = {
      id: w.nextId(),
      memberId: member.id,
      deviceName,
      deviceNumber,
      mac,
      deviceType: 4,
      wifiStatus: 'N',
      status: 'Y',
      deviceTypeStatus: 'STOP',
      createTime: now,
      updateTime: now,
    };
    w.devices.set(row.id, row);
    return ok(deviceJson(row), '添加成功');
  },
);

memberRoute(
  'POST',
  '/api/qvDevice/set/',
  { body: ['id', 'deviceName', 'deviceNumber', 'deviceTypeStatus', 'status', 'wifiStatus', 'versionNum'] },
  (req, member) => {
    const body = bodyOf(req);
    const device = world().devices.get(needInt(body, 'id'));
    // An unknown id and another member's id get the same message.
    if (!device || device.memberId !== member.id) throw new BusinessError('设备不存在');
    // The readers all run before assignPresent does, so one malformed value throws while the row
    // is still unchanged. Absent and null both arrive as undefined and are skipped, but an empty
    // text is stored.
    assignPresent(device, {
      deviceName: optText(body, 'deviceName'),
      deviceNumber: optText(body, 'deviceNumber'),
      deviceTypeStatus: optText(body, 'deviceTypeStatus'),
      status: optFlag(body, 'status'),
      wifiStatus: optFlag(body, 'wifiStatus'),
      versionNum: optText(body, 'versionNum'),
    });
    device.updateTime = nowText();
    return ok(deviceJson(device), '修改成功');
  },
);

// The app unbinds both of its devices through this one path; the id says which.
memberRoute('POST', '/api/qvDevice/delDeviceType/4', { body: ['id'] }, (req, member) => {
  const id = needInt(bodyOf(req), 'id');
  const device = world().devices.get(id);
  if (!device || device.memberId !== member.id) throw new BusinessError('设备不存在');
  world().devices.delete(id);
  return ok(null, '解绑成功');
});

/**
 * Test control: merges `fields` into the member's device of that type, creating it under a
 * new id; `fields: null` removes it. A null field value takes that key away (an "id" of null
 * leaves a record without id that the store still keeps). Gives an error text, or undefined.
 */
export function setMemberDevice(body: unknown): string | undefined {
  // A null or undefined body becomes {}, so it answers "mobile" instead of throwing.
  const { mobile, deviceType, fields } = (body ?? {}) as Record<string, unknown>;
  if (typeof mobile !== 'string') return 'mobile';
  if (deviceType !== 4 && deviceType !== 0) return 'deviceType';
  // typeof null is "object" too, so null is let through first as the sign for removal; undefined
  // and arrays are refused.
  if (fields !== null && (typeof fields !== 'object' || Array.isArray(fields))) return 'fields';
  const w = world();
  const member = w.memberByMobile(mobile);
  if (!member) return `no member ${mobile}`;
  // Searches the entries because the map key is needed: a row's own id may have been changed or
  // taken away by an earlier call.
  const existing = [...w.devices.entries()].find(
    ([, d]) => d.memberId === member.id && d.deviceType === deviceType,
  );
  if (fields === null) {
    if (existing) w.devices.delete(existing[0]);
    return undefined;
  }
  const now = nowText();
  let key = existing?.[0];
  let row = existing?.[1];
  if (!row || key === undefined) {
    key = w.nextId();
    row = { id: key, memberId: member.id, deviceType, createTime: now, updateTime: now };
    // Stored before the merge below, which still reaches it because target is the same object.
    w.devices.set(key, row);
  }
  const target = row as unknown as Record<string, unknown>;
  for (const [k, v] of Object.entries(fields as Record<string, unknown>)) {
    // These two keys tie the row to its member and type, and the search above relies on them, so
    // fields cannot change them.
    if (k === 'memberId' || k === 'deviceType') continue;
    if (v === null) delete target[k];
    else target[k] = v;
  }
  return undefined;
}
