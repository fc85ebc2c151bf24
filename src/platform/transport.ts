/** A call from the native side into the app; its resolved value is the reply. */
export type NativeCallHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

/**
 * The one path between the app and its host: the native shell on a phone, the simulated
 * host in a browser. Method channels and the host services (preferences, app, files,
 * push, WeChat, web view) all travel over it.
 */
export interface HostTransport {
  readonly platform: 'android' | 'ios';
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  setCallHandler(channel: string, handler: NativeCallHandler | null): void;
}

/** A failure reported by the host side of a call. */
export class PlatformError extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformError';
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${this.details ?? 'null'})`;
  }
}

let installed: HostTransport | undefined;

export function installHostTransport(transport: HostTransport): void {
  installed = transport;
}

export function hostTransport(): HostTransport {
  if (!installed) throw new Error('host transport not installed');
  return installed;
}

export function isAndroid(): boolean {
  return hostTransport().platform === 'android';
}

export function isIos(): boolean {
  return hostTransport().platform === 'ios';
}
