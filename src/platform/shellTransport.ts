/*
 * Connects the app to the native shell in both directions. Calls from the app enter `invoke`,
 * which picks a route by channel: Capacitor's own plugins for preferences and app details,
 * separate modules for files, gallery and audio, and the `NativeHost` plugin for whatever is left
 * over. Calls from the shell arrive as `nativeCall` events, find their handler in a map that
 * `setCallHandler` fills, and are answered with `reply` under the same id. Failures of `invoke`
 * leave as `PlatformError`.
 */
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { HOST_CHANNELS } from './channels';
import { invokeShellFiles } from './shellFiles';
import { type HostTransport, type NativeCallHandler, PlatformError } from './transport';

/**
 * The native shell's side of the host: one plugin carries every method channel both
 * ways; preferences and app information use the shell's standard plugins.
 */
interface NativeHostPlugin {
  /**
   * The result is wrapped in an object with a `value` field, which the transport's `invoke` takes
   * off again.
   */
  invoke(options: { channel: string; method: string; args?: unknown }): Promise<{ value: unknown }>;
  /**
   * `id` must be the one that came with the `nativeCall` event, as nothing else ties the answer to
   * its call.
   */
  reply(options: { id: number; value?: unknown; error?: { code: string; message?: string } }): Promise<void>;
  addListener(
    event: 'nativeCall',
    fn: (call: { id: number; channel: string; method: string; args?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

const NativeHost = registerPlugin<NativeHostPlugin>('NativeHost');

// Typed values are stored as JSON so that booleans and integers come back as such.
const PREF_PREFIX = 'kv.';

/**
 * Reads the stored entries one by one and cuts the prefix off, so `kv.volume` comes back as
 * `volume`; keys without the prefix are left out.
 */
async function loadAllPrefs(): Promise<Record<string, unknown>> {
  const { keys } = await Preferences.keys();
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    if (!key.startsWith(PREF_PREFIX)) continue;
    const { value } = await Preferences.get({ key });
    if (value === null) continue;
    // A text that is not valid JSON is returned as it stands, so one such entry does not make the
    // whole load fail.
    try {
      out[key.slice(PREF_PREFIX.length)] = JSON.parse(value);
    } catch {
      out[key.slice(PREF_PREFIX.length)] = value;
    }
  }
  return out;
}

// The gallery and audio plugins are loaded on their first call; start-up needs neither.
const shellGallery = () => import('./shellGallery');
const shellAudio = () => import('./shellAudio');

/**
 * Fills in what the thrown value lacks: a plain string 'boom' becomes code 'error' with message
 * 'boom'.
 */
function asPlatformError(e: unknown): PlatformError {
  if (e instanceof PlatformError) return e;
  const err = e as { code?: unknown; message?: unknown };
  return new PlatformError(String(err?.code ?? 'error'), String(err?.message ?? e));
}

export function createShellTransport(): HostTransport {
  const handlers = new Map<string, NativeCallHandler>();
  // The handler is looked up at the time of each call, so one set or replaced after this listener
  // was added still takes effect.
  void NativeHost.addListener('nativeCall', async (call) => {
    const handler = handlers.get(call.channel);
    if (!handler) {
      await NativeHost.reply({ id: call.id, error: { code: 'no_handler', message: 'no handler' } });
      return;
    }
    try {
      const value = await handler(call.method, call.args);
      await NativeHost.reply({ id: call.id, value });
    } catch (e) {
      await NativeHost.reply({ id: call.id, error: { code: 'error', message: String(e) } });
    }
  });
  // With a listener in place Capacitor leaves the back button to the app, so without a handler on
  // the back channel a press does nothing here. The handler's result is dropped.
  void App.addListener('backButton', () => {
    void handlers.get(HOST_CHANNELS.back)?.('backButton', null);
  });

  return {
    platform: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    async invoke(channel, method, args) {
      // The branches use `return await` so that a rejection is caught here and converted; a bare
      // `return` of the promise would let it out unconverted.
      try {
        // Methods other than these three fall through to the native plugin at the end, as do app
        // and gallery methods not named below.
        if (channel === HOST_CHANNELS.prefs) {
          const a = (args ?? {}) as { key?: string; value?: unknown };
          if (method === 'load') return await loadAllPrefs();
          if (method === 'set')
            return await Preferences.set({ key: PREF_PREFIX + a.key, value: JSON.stringify(a.value) });
          if (method === 'remove') return await Preferences.remove({ key: PREF_PREFIX + a.key });
        }
        if (channel === HOST_CHANNELS.app) {
          if (method === 'exitApp') return await App.exitApp();
          if (method === 'getInfo') {
            const info = await App.getInfo();
            return {
              appName: info.name,
              packageName: info.id,
              version: info.version,
              buildNumber: info.build,
            };
          }
        }
        if (channel === HOST_CHANNELS.gallery && method === 'saveImage')
          return await (await shellGallery()).saveToShellGallery(args);
        if (channel === HOST_CHANNELS.gallery && method === 'pickImages')
          return await (await shellGallery()).pickGalleryImages(args);
        // Files and audio hand over every method, so their calls never reach the native plugin.
        if (channel === HOST_CHANNELS.files) return await invokeShellFiles(method, args);
        if (channel === HOST_CHANNELS.audio) return await (await shellAudio()).invokeShellAudio(method, args);
        const { value } = await NativeHost.invoke({ channel, method, args });
        return value;
      } catch (e) {
        throw asPlatformError(e);
      }
    },
    setCallHandler(channel, handler) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
      // The audio module gets the handler as well, with null turned into undefined. This loads the
      // module if no audio call has done so yet, and the handler reaches it only after this method
      // has returned.
      if (channel === HOST_CHANNELS.audio)
        void shellAudio().then((m) => m.installShellAudioReports(handler ?? undefined));
    },
  };
}
