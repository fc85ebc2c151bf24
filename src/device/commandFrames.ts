import { appLog } from '../core/appLog';
import { MASK } from '../core/mask';

// The all-in-one device speaks in short byte frames: 0xBB, a command id, two zero bytes,
// then the command's own bytes. The native side carries them over Bluetooth, one list entry
// per byte (it keeps each entry's low eight bits).

const START = 0xbb;
/** The user-bind frame gives its start byte as a signed byte. */
const START_SIGNED = -69;
const USER_BIND = 0x01;
const SET_WIFI = 0x70;

/**
 * The user-bind command (0x01), built from the three lists the native side made of the
 * session token, the time and the member id. Those lists are copied unchanged.
 */
export class UserBindFrame {
  readonly bytes: readonly number[];
  /** Positions of the frame's own bytes; every other position carries a copied element. */
  readonly #fixed: ReadonlySet<number>;

  constructor(l0: readonly number[], l1: readonly number[], l2: readonly number[]) {
    const length = l0.length + l1.length + l2.length + 2;
    const tail = 5 + l0.length + l1.length;
    this.bytes = [START_SIGNED, USER_BIND, 0, 0, length, ...l0, ...l1, 0x08, 0x0c, ...l2];
    this.#fixed = new Set([0, 1, 2, 3, 4, tail, tail + 1]);
  }

  /** Built from "endian" of the "eventEndianUser" answer: three lists of integers. */
  static fromEndian(endian: unknown): UserBindFrame {
    const [l0, l1, l2] = readEndianLists(endian, 3) as [number[], number[], number[]];
    return new UserBindFrame(l0, l1, l2);
  }

  /** One line per element; the copied elements carry the session, so they are masked. */
  logLines(): string[] {
    return this.bytes.map((b, i) => `element=${this.#fixed.has(i) ? b : MASK}`);
  }
}

/** The set-WiFi command (0x70): the lists made of the WiFi name and its password follow. */
export type WifiSetupFrame = readonly number[];

/** Takes the password's list first and the name's list second; the name comes first in the frame. */
export function buildWifiSetupFrame(w1: readonly number[], w0: readonly number[]): WifiSetupFrame {
  return [START, SET_WIFI, 0, 0, 0x55, 0x01, ...w0, ...w1];
}

/**
 * The lists of an "endian" answer, checked: exactly `count` lists of integers. Anything else
 * is a type error, which ends the native call's dispatch.
 */
export function readEndianLists(endian: unknown, count: number): number[][] {
  if (!Array.isArray(endian) || endian.length !== count) {
    throw new TypeError(`endian: expected ${count} lists`);
  }
  return endian.map((list, i) => {
    if (!Array.isArray(list) || !list.every((n) => Number.isInteger(n))) {
      throw new TypeError(`endian[${i}]: not a list of integers`);
    }
    return [...(list as number[])];
  });
}

/** A decoded reply of the device; only `name` "auth" (by `code`) and "setWifi" (by `ok`) are acted on. */
export class CommandReply {
  constructor(
    readonly name: string = '',
    readonly ok: boolean = false,
    readonly code: number = 0,
  ) {}
}

const EMPTY_REPLY = new CommandReply();

/** 1 accepted, 2 accepted and already on a network, -1 bound elsewhere, 0 refused by the user or unknown. */
export function decodeAuthResult(value: number): number {
  switch (value) {
    case 0x66:
      appLog('验签成功');
      return 1;
    case 0x77:
      appLog('验签成功，已配网');
      return 2;
    case 0x55:
      appLog('用户已被其他设备绑定');
      return -1;
    case 0xff:
      appLog('用户取消');
      return 0;
    default:
      return 0;
  }
}

const SET_RESULT_WORDS: Record<number, [string, string]> = {
  112: ['设置WiFi成功', '设置WiFi失败'],
  113: ['设置工作模式成功', '设置工作模式失败'],
  114: ['设置用户信息成功', '设置用户信息失败'],
  115: ['设置额贴工作状态成功', '设置额贴工作状态失败'],
  119: ['开始升级成功', '开始升级失败'],
};

/** The result line of a set command; other result bytes write nothing. */
function logSetResult(id: number, result: number): void {
  const words = SET_RESULT_WORDS[id];
  if (!words) return;
  if (result === 0x66) appLog(words[0]);
  else if (result === 0xff) appLog(words[1]);
  else if (result === 0xfe) appLog('指令不支持');
}

/** Logs `label` followed by byte 5 (for the replies that carry one datum). */
const DATUM_LABELS: Record<number, string> = {
  4: '充电盒电量=',
  5: '额贴盒电量=',
  6: '额贴基本信息=',
  9: '一体机工作状态=',
  11: '充电盒基本信息=',
  12: '状态机的工作模式=',
  14: '用户未上报的记录条数=',
  116: '请求实时数据=',
  176: '一体机是否数据=',
};

/** The byte positions each known reply reads. */
function positionsRead(id: number): readonly number[] | undefined {
  if (id === 0x0a) return [6];
  if (id === 0x0d) return [5, 6, 7];
  if (id in DATUM_LABELS || id in SET_RESULT_WORDS || id === 0x01 || id === 0x02 || id === 0x03) return [5];
  return undefined;
}

/**
 * Decodes one reply frame and writes its log line. A frame whose id is not an integer or
 * unknown, or too short (or not integers) where its id reads, is the empty reply.
 */
export function decodeCommandReply(frame: readonly unknown[]): CommandReply {
  const id = frame[1];
  if (typeof id !== 'number' || !Number.isInteger(id)) return EMPTY_REPLY;
  const read = positionsRead(id);
  if (!read?.every((i) => Number.isInteger(frame[i]))) return EMPTY_REPLY;
  const [b5, b6, b7] = [frame[5], frame[6], frame[7]] as number[];

  switch (id) {
    case 0x01:
      return new CommandReply('auth', false, decodeAuthResult(b5 as number));
    case 0x02:
      appLog(b5 === 1 ? '已配对' : '未配对');
      return EMPTY_REPLY;
    case 0x03:
      appLog(b5 === 1 ? '已连接' : '未连接');
      return new CommandReply('pasterConnected', b5 === 1);
    case 0x04:
      appLog(`${DATUM_LABELS[id]}${b5}`);
      return new CommandReply('aioBattery', true);
    case 0x05:
      appLog(`${DATUM_LABELS[id]}${b5}`);
      return new CommandReply('pasterBattery', true);
    case 0x0a:
      appLog('AIOWifiConnected');
      return new CommandReply('aioWifi', b6 === 0);
    case 0x0d:
      appLog(`用户设置的唤醒时间=${b5}:${b6}:${b7}`);
      return EMPTY_REPLY;
    case 0x70:
      logSetResult(id, b5 as number);
      return new CommandReply('setWifi', b5 === 0x66);
    default:
      if (id in SET_RESULT_WORDS) logSetResult(id, b5 as number);
      else appLog(`${DATUM_LABELS[id]}${b5}`);
      return EMPTY_REPLY;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as yyyyMMddHHmmss (the year unpadded), for the user-bind request. */
export function formatPairingTime(now: Date = new Date()): string {
  return (
    String(now.getFullYear()) +
    two(now.getMonth() + 1) +
    two(now.getDate()) +
    two(now.getHours()) +
    two(now.getMinutes()) +
    two(now.getSeconds())
  );
}
