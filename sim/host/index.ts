import './baseAnswers';
import './deviceAnswers';
import { type SimPlayerView, simAudioOf } from './audioAnswers';
import { type StoredFile, simFilesOf } from './fileStore';
import { coverWhenExited, frameApp, showScenarioErrors } from './frame';
import { SimHost } from './simHost';

export { SimHost } from './simHost';

declare global {
  interface Window {
    simHostScenario?: unknown;
    simHost?: SimHostSurface;
  }
}

export interface SimHostSurface {
  readonly ready: boolean;
  readonly calls: SimHost['calls'];
  readonly unknown: SimHost['unknown'];
  readonly logs: string[];
  readonly exited: boolean;
  emit(channel: string, method: string, args?: unknown): Promise<unknown>;
  pressBack(): void;
  prefs(): Record<string, boolean | number | string>;
  reset(): void;
  weChat: {
    readonly requests: SimHost['weChatRequests'];
    respond(answer: { errCode: number; code?: string }, options?: { state?: string }): Promise<unknown>;
  };
  audio: {
    players(): SimPlayerView[];
    end(id: number): void;
    interrupt(): void;
    endInterruption(): void;
  };
  files: {
    list(): Promise<StoredFile[]>;
    put(path: string, size: number): Promise<void>;
    remove(path: string): Promise<void>;
    clear(): Promise<void>;
  };
  /** The host itself, for answers that later features add. */
  readonly host: SimHost;
}

function surfaceOf(host: SimHost): SimHostSurface {
  return {
    get ready() {
      return host.ready;
    },
    get calls() {
      return host.calls;
    },
    get unknown() {
      return host.unknown;
    },
    get logs() {
      return host.logs;
    },
    get exited() {
      return host.exited;
    },
    emit: (channel, method, args) => host.emit(channel, method, args),
    pressBack: () => host.pressBack(),
    prefs: () => host.readPrefs(),
    reset: () => host.reset(),
    weChat: {
      get requests() {
        return host.weChatRequests;
      },
      respond(answer, options) {
        const newest = host.weChatRequests.at(-1);
        const state = options && 'state' in options ? options.state : newest?.state;
        return host.emit('host/wechat', 'authResponse', { ...answer, state });
      },
    },
    audio: {
      players: () => simAudioOf(host).views(),
      end: (id) => simAudioOf(host).end(id),
      interrupt: () => simAudioOf(host).interrupt(),
      endInterruption: () => simAudioOf(host).endInterruption(),
    },
    files: {
      list: () => simFilesOf(host).all(),
      put: (path, size) => simFilesOf(host).write(path, new Uint8Array(size), false),
      remove: (path) => simFilesOf(host).remove(path),
      clear: () => simFilesOf(host).clear(),
    },
    host,
  };
}

/** Installs the simulated host for a desktop browser and returns it as the app's transport. */
export function installSimHost(): SimHost {
  const host = new SimHost(window.simHostScenario);
  window.simHost = surfaceOf(host);
  showScenarioErrors(host.scenarioErrors);
  frameApp(host);
  coverWhenExited(host);
  host.ready = true;
  return host;
}
