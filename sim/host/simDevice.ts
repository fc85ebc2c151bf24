import { BRIDGE_METHODS } from '../../src/platform/channels';
import type { SimDeviceScenario, SimScannedDevice } from './scenario';
import type { SimHost } from './simHost';

export const SCAN_CHANNEL = 'com.tovaline.sleep/aio/scan';

export interface SimFrame {
  bytes: number[];
  kind: 'userBind' | 'setWifi';
  at: number;
}

const utf8 = (text: string) => [...new TextEncoder().encode(text)];
const byte = (n: number) => n & 0xff;
const sameBytes = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((n, i) => byte(n) === byte(b[i] as number));

function userBindBytes([l0, l1, l2]: number[][]): number[] {
  const [a, b, c] = [l0 ?? [], l1 ?? [], l2 ?? []];
  return [0xbb, 0x01, 0, 0, a.length + b.length + c.length + 2, ...a, ...b, 0x08, 0x0c, ...c];
}

function setWifiBytes([w0, w1]: number[][]): number[] {
  return [0xbb, 0x70, 0, 0, 0x55, 0x01, ...(w0 ?? []), ...(w1 ?? [])];
}

/**
 * The all-in-one device as the native side would report it: a scan, a link, the byte lists
 * of the user and WiFi data, and the replies to the two command frames.
 */
export class SimDevice {
  readonly settings: SimDeviceScenario;
  readonly frames: SimFrame[] = [];
  linked: string | null = null;
  readonly #host: SimHost;
  readonly #scanTimers: ReturnType<typeof setTimeout>[] = [];
  /** Every list set handed out, so a frame can be checked against what it must carry. */
  readonly #userLists: number[][][] = [];
  readonly #wifiLists: { lists: number[][]; password: string }[] = [];

  constructor(host: SimHost) {
    this.#host = host;
    const given = host.scenario.device;
    this.settings = {
      ...given,
      devices: given.devices.map((d) => ({ ...d })),
      unanswered: [...given.unanswered],
    };
  }

  /** Changes the scenario from now on; a change of Bluetooth is reported at once. */
  set(partial: Partial<SimDeviceScenario>): void {
    const wasOn = this.settings.bluetoothOn;
    Object.assign(this.settings, partial);
    if (partial.bluetoothOn !== undefined && partial.bluetoothOn !== wasOn) {
      if (!partial.bluetoothOn) this.stopScan();
      this.#send(BRIDGE_METHODS.eventBleCentralState, { isOpen: this.settings.bluetoothOn });
    }
  }

  reportScan(device: SimScannedDevice): Promise<unknown> {
    return this.#send(BRIDGE_METHODS.eventScanAIO, {
      channelName: 'AIO',
      code: 0,
      deviceName: device.deviceName,
      isConnected: device.isConnected ?? false,
      mac: device.mac ?? null,
    });
  }

  sendReply(bytes: number[]): Promise<unknown> {
    const deviceName = this.linked ?? this.settings.devices[0]?.deviceName ?? '';
    return this.#send(BRIDGE_METHODS.eventBluetooth, { deviceName, cmd: bytes });
  }

  dropLink(): Promise<unknown> {
    const deviceName = this.linked ?? this.settings.devices[0]?.deviceName ?? '';
    this.linked = null;
    return this.#send(BRIDGE_METHODS.eventConnectStatus, { deviceName, isConnected: false });
  }

  // ---- answers to the app's calls ----

  bleState(): boolean {
    this.#later(BRIDGE_METHODS.eventBleCentralState, () =>
      this.#send(BRIDGE_METHODS.eventBleCentralState, { isOpen: this.settings.bluetoothOn }),
    );
    return true;
  }

  startScan(): boolean {
    this.stopScan();
    if (this.#unanswered(BRIDGE_METHODS.eventScanAIO)) return true;
    this.settings.devices.forEach((device, i) => {
      const timer = setTimeout(
        () => {
          if (this.settings.bluetoothOn) void this.reportScan(device);
        },
        this.settings.delayMs * (i + 1),
      );
      this.#scanTimers.push(timer);
    });
    return true;
  }

  stopScan(): boolean {
    for (const t of this.#scanTimers.splice(0)) clearTimeout(t);
    return true;
  }

  connect(args: unknown): boolean {
    const { deviceName } = (args ?? {}) as { deviceName?: string };
    this.#later(BRIDGE_METHODS.eventConnectAIO, () => {
      const name = deviceName ?? '';
      const accepted = this.settings.connect === 'ok';
      if (accepted) this.linked = name;
      return this.#send(BRIDGE_METHODS.eventConnectStatus, { deviceName: name, isConnected: accepted });
    });
    return true;
  }

  disconnect(): boolean {
    this.linked = null;
    return true;
  }

  userEndian(args: unknown): boolean {
    const { token, time, userId } = (args ?? {}) as Record<string, unknown>;
    const lists = [utf8(String(token ?? '')), utf8(String(time ?? '')), utf8(String(userId ?? ''))];
    this.#userLists.push(lists);
    this.#later(BRIDGE_METHODS.eventEndianUser, () =>
      this.#send(BRIDGE_METHODS.eventEndianUser, { endian: lists }),
    );
    return true;
  }

  wifiEndian(args: unknown): boolean {
    const { wifi, pass } = (args ?? {}) as Record<string, unknown>;
    const password = String(pass ?? '');
    const lists = [utf8(String(wifi ?? '')), utf8(password)];
    this.#wifiLists.push({ lists, password });
    this.#later(BRIDGE_METHODS.eventEndianWifi, () =>
      this.#send(BRIDGE_METHODS.eventEndianWifi, { endian: lists }),
    );
    return true;
  }

  currentWifi(): boolean {
    this.#later(BRIDGE_METHODS.eventWifi, () => {
      const name = this.settings.phoneWifi;
      return this.#send(BRIDGE_METHODS.eventWifi, name === null ? {} : { wifiName: name });
    });
    return true;
  }

  /** A frame carrying lists the host never gave, or of no known form, is recorded as unknown. */
  frame(args: unknown): boolean {
    const bytes = Array.isArray(args) ? (args as number[]) : [];
    const at = performance.now();
    if (this.#userLists.some((l) => sameBytes(bytes, userBindBytes(l)))) {
      this.frames.push({ bytes: [...bytes], kind: 'userBind', at });
      const auth = this.settings.auth;
      if (auth !== null && this.linked !== null) {
        this.#later(BRIDGE_METHODS.eventBluetooth, () => this.sendReply([0xbb, 0x01, 0, 0, 1, auth]));
      }
      return true;
    }
    const wifi = this.#wifiLists.find((w) => sameBytes(bytes, setWifiBytes(w.lists)));
    if (wifi) {
      this.frames.push({ bytes: [...bytes], kind: 'setWifi', at });
      const result = wifi.password === this.settings.wifiPassword ? 0x66 : this.settings.wifiRefusal;
      if (result !== null && this.linked !== null) {
        this.#later(BRIDGE_METHODS.eventBluetooth, () => this.sendReply([0xbb, 0x70, 0, 0, 1, result]));
      }
      return true;
    }
    this.#host.unknown.push({
      channel: SCAN_CHANNEL,
      method: BRIDGE_METHODS.eventBluetooth,
      args: [...bytes],
      at,
    });
    console.error('simHost: a frame the device cannot read', bytes);
    return true;
  }

  #unanswered(method: string): boolean {
    return this.settings.unanswered.includes(method);
  }

  /** The event of `method`, `delayMs` after the call's answer, unless it is one left unanswered. */
  #later(method: string, send: () => Promise<unknown>): void {
    if (this.#unanswered(method)) return;
    setTimeout(() => void send(), this.settings.delayMs);
  }

  #send(method: string, args: unknown): Promise<unknown> {
    return this.#host.emit(SCAN_CHANNEL, method, args).catch((e) => {
      console.error(`simHost: ${method} was refused by the app`, e);
      return undefined;
    });
  }
}

const devices = new WeakMap<SimHost, SimDevice>();

/** The host's device, made on first use from its scenario. */
export function simDeviceOf(host: SimHost): SimDevice {
  let device = devices.get(host);
  if (!device) {
    device = new SimDevice(host);
    devices.set(host, device);
  }
  return device;
}
