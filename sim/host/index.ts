/*
 * Assembles the simulated host for the browser and exposes it to tests and the console as
 * `window.simHost`. The bare imports matter for their side effects: modules such as
 * `permissionAnswers` and `reportAnswers` register their answers while loading. `installSimHost`
 * then builds the host from `window.simHostScenario`, publishes the surface, draws the page around
 * the app and returns the host. The surface keeps no state of its own; its getters and functions
 * forward to the host, or to helpers that look up their state by host.
 */
import './baseAnswers';
import './deviceAnswers';
import { HOST_CHANNELS } from '../../src/platform/channels';
import { type PickedPicture, queuePick } from './feedbackAnswers';
import './fileAnswers';
import './permissionAnswers';
import './reportAnswers';
import { type AudioScenario, type SimPlayerView, simAudioOf } from './audioAnswers';
import type { StoredFile } from './fileStore';
import { coverWhenExited, frameApp, showScenarioErrors } from './frame';
import { firePushEvent, registeredPushCallbacks, setPushPermission } from './pushAnswers';
import { galleryOf, type SavedPicture, type SharedPicture, weChatSharesOf } from './shareAnswers';
import { type SimDevice, simDeviceOf } from './simDevice';
import { SimHost } from './simHost';

export { SimHost } from './simHost';

/**
 * The page must set `simHostScenario` before `installSimHost` runs, since it is read once there;
 * `simHost` exists only afterwards. The scenario is `unknown` because a page can put any value
 * there.
 */
declare global {
  interface Window {
    simHostScenario?: unknown;
    simHost?: SimHostSurface;
  }
}

/**
 * Types such as `SimHost['calls']` are taken from their source, so a change there reaches this
 * interface without a second edit.
 */
interface SimHostSurface {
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
    /** Pictures shared, oldest first. */
    readonly shares: SharedPicture[];
  };
  /** Pictures saved into the photo gallery, oldest first; kept until the page reloads. */
  readonly gallery: SavedPicture[];
  audio: {
    players(): SimPlayerView[];
    end(id: number): void;
    interrupt(): void;
    endInterruption(): void;
    /** Changes `audio` scenario values (`failLoad`, `lengths`, `loadMs`) from now on. */
    set(partial: Partial<Omit<AudioScenario, 'engine'>>): void;
  };
  picker: {
    /** The next gallery pick answers with these pictures; `[]` is a cancelled pick. */
    next(images: PickedPicture[]): void;
  };
  push: {
    /** The push callbacks the app registered, by event name, in order. */
    readonly registered: readonly string[];
    /** Calls the app's callback for the event; resolves false when the app registered none. */
    fire(event: string, payload?: unknown): Promise<boolean>;
    /** `fire('onNotificationOpened', message)`. */
    open(message: unknown): Promise<boolean>;
    /** Sets the phone's notification permission and reports it as "eventOpenPushNoti" at once. */
    setPermission(allowed: boolean): Promise<unknown>;
  };
  /**
   * Paths must be absolute, and `put` writes zero bytes of the given size. `remove` ignores locks:
   * a lock only makes the store's `removeTree` fail, and `clear` lifts it.
   */
  files: {
    list(): Promise<StoredFile[]>;
    put(path: string, size: number): Promise<void>;
    remove(path: string): Promise<void>;
    clear(): Promise<void>;
    lock(path: string): void;
  };
  device: {
    readonly frames: SimDevice['frames'];
    readonly linked: string | null;
    set: SimDevice['set'];
    reportScan: SimDevice['reportScan'];
    sendReply: SimDevice['sendReply'];
    dropLink: SimDevice['dropLink'];
  };
  /** The host itself, for answers that later features add. */
  readonly host: SimHost;
}

/**
 * The values that can change are getters, not copies. `installSimHost` calls this before it sets
 * `host.ready`, so a copied `ready` would keep its earlier value for good.
 */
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
        // Without a `state` option the answer echoes the newest request: after requests with
        // states "a" and "b" it carries "b". The `in` test lets a caller pass `{ state: undefined
        // }` to send an answer with no state, which `??` would turn back into "b". With no request
        // so far, the state is undefined.
        const state = options && 'state' in options ? options.state : newest?.state;
        return host.emit(HOST_CHANNELS.weChat, 'authResponse', { ...answer, state });
      },
      get shares() {
        return weChatSharesOf(host);
      },
    },
    get gallery() {
      return galleryOf(host);
    },
    audio: {
      players: () => simAudioOf(host).views(),
      end: (id) => simAudioOf(host).end(id),
      interrupt: () => simAudioOf(host).interrupt(),
      endInterruption: () => simAudioOf(host).endInterruption(),
      set: (partial) => simAudioOf(host).set(partial),
    },
    picker: {
      next: (images) => queuePick(host, images),
    },
    push: {
      get registered() {
        // A copy, because `addMessageReceiver` empties and refills the same array; a list a test
        // holds would otherwise change under it.
        return [...registeredPushCallbacks(host)];
      },
      fire: (event, payload) => firePushEvent(host, event, payload),
      open: (message) => firePushEvent(host, 'onNotificationOpened', message),
      // Changes `host.scenario.push.permission` itself, so later permission reports carry the new
      // value too.
      setPermission: (allowed) => setPushPermission(host, allowed),
    },
    files: {
      list: () => host.files.all(),
      put: (path, size) => host.files.put(path, size),
      remove: (path) => host.files.remove(path),
      clear: () => host.files.clear(),
      lock: (path) => host.files.lock(path),
    },
    device: deviceSurfaceOf(host),
    host,
  };
}

function deviceSurfaceOf(host: SimHost): SimHostSurface['device'] {
  // Looked up at each use, so building the surface does not yet ask for the device.
  const device = () => simDeviceOf(host);
  return {
    get frames() {
      return device().frames;
    },
    get linked() {
      return device().linked;
    },
    set: (partial) => device().set(partial),
    reportScan: (d) => device().reportScan(d),
    sendReply: (bytes) => device().sendReply(bytes),
    dropLink: () => device().dropLink(),
  };
}

/** Installs the simulated host for a desktop browser and returns it as the app's transport. */
export function installSimHost(): SimHost {
  // The imports have run by now, as they must: `reportAnswers` adds the `neuralMarks` default
  // while loading, and `readScenario` reports a key without a default as unknown.
  const host = new SimHost(window.simHostScenario);
  window.simHost = surfaceOf(host);
  showScenarioErrors(host.scenarioErrors);
  frameApp(host);
  coverWhenExited(host);
  // Set last: if a step above throws, `window.simHost` may exist already, but this line has not
  // marked it ready.
  host.ready = true;
  return host;
}
