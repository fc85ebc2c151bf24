/*
 * Checks the audio helpers against a simulated host and, for downloads, a local HTTP server. The
 * naming and progress cases are pure; the others call installHost() first, because a player talks
 * to whichever transport is installed. Player cases compare the player's own playing flag with the
 * host's view and with the calls the host received. Download cases look at the host's stored files
 * and the server's request journal, so they see leftovers and headers as well as the returned
 * result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../sim/host/audioAnswers';
import '../../sim/host/baseAnswers';
import { simAudioOf } from '../../sim/host/audioAnswers';
import '../../sim/host/fileAnswers';
import { simFilesOf } from '../../sim/host/fileStore';
import { SimHost } from '../../sim/host/simHost';
import type { OssJournalEntry } from '../../sim/server/control';
import { LONG_TRACK, SHORT_TRACK } from '../../sim/server/fixtures/known';
import { type Standin, startStandin } from '../../sim/server/startStandin';
import { ApiClient } from '../api/apiClient';
import { setTempDirectoryPath } from '../app/globals';
import { setApiBaseUrl } from '../core/appGlobals';
import { AudioPlayer } from '../platform/audio';
import { resetPreferencesForTest } from '../platform/preferences';
import { installHostTransport } from '../platform/transport';
import {
  audioFileExists,
  audioFileName,
  downloadAudioFile,
  formatTrackLength,
  nextProgress,
  setUrlAudioSource,
  stopAudioPlayer,
} from './audioFiles';

describe('audio file names and track lengths', () => {
  // The name is cut at the last "/" with no URL parsing, so a slash inside a query wins:
  // "b.mp3?sign=1/2&x=y" leaves "2&x=y".
  it.each([
    ['http://h/oss/music/sleep/brook.mp3', 'brook.mp3'],
    ['http://h/oss/music/sleep/', ''],
    ['brook.mp3', 'brook.mp3'],
    ['http://h/a/b.mp3?sign=1/2&x=y', '2&x=y'],
    ['http://h/a/b.mp3?v=3', 'b.mp3?v=3'],
  ])('%s is stored as "%s"', (url, name) => {
    expect(audioFileName(url)).toBe(name);
  });

  // Hours are dropped, not carried into the minutes: 3725 s is 62 whole minutes, 62 % 60 = 2, with
  // 5 s left, so "02:05". Fractions are cut, not rounded.
  it.each([
    [59, '00:59'],
    [3725, '02:05'],
    [3600, '00:00'],
    [0, '00:00'],
    [61.9, '01:01'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatTrackLength(seconds)).toBe(text);
  });

  it('fills the ring of a 59 s track in 1,180 steps of 50 ms', () => {
    let progress = 0;
    let steps = 0;
    while (progress < 1) {
      progress = nextProgress(progress, 59.8);
      steps++;
    }
    // 59 whole seconds: 0.05 / 59 a step, 59 s in all (give or take rounding of the last step)
    expect(steps).toBeGreaterThanOrEqual(1180);
    expect(steps).toBeLessThanOrEqual(1181);
  });

  // 0.7 truncates to 0 and 0.05 / 0 is Infinity, so the ring's loop ends after one step.
  it('fills the ring of a track shorter than a second at the first step', () => {
    expect(nextProgress(0, 0.7)).toBeGreaterThanOrEqual(1);
  });
});

/**
 * Replaced by each installHost() call; helpers read it when they run, so they see the current
 * host.
 */
let host: SimHost;

/**
 * The scenario is spread over the defaults one level deep, so a caller that passes `audio`
 * replaces that whole object and has to name the engine itself.
 */
function installHost(scenario: Record<string, unknown> = {}): SimHost {
  sessionStorage.clear();
  localStorage.clear();
  host = new SimHost({ audio: { engine: 'model' }, ...scenario });
  installHostTransport(host);
  host.ready = true;
  return host;
}

describe('stopAudioPlayer', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    installHost();
  });

  const audioCalls = () => host.calls.filter((c) => c.channel === 'host/audio').map((c) => c.method);

  // Only the constructor's create reaches the host: stop() sends a request only after a
  // setSource() or play().
  it('on a player that never played asks nothing and leaves it not playing', async () => {
    const player = new AudioPlayer();
    await stopAudioPlayer(player);
    expect(player.playing.value).toBe(false);
    expect(audioCalls()).toEqual(['create']);
  });

  it('during an interruption keeps the player stopped when the interruption ends', async () => {
    const player = new AudioPlayer();
    await player.setSource('asset:///music/sleep/beem0.mp3');
    player.play();
    // play() sets the player's flag at once but reaches the host through promises, so the host's
    // view has to be waited for.
    await vi.waitFor(() => expect(simAudioOf(host).views()[0]?.playing).toBe(true));
    simAudioOf(host).interrupt();
    await vi.waitFor(() => expect(player.playing.value).toBe(false));
    // The interruption has already set the flag to false, yet the host would resume by itself.
    // stop() must therefore still send its request, which it decides by whether the host side is
    // engaged, not by the flag.
    await stopAudioPlayer(player);
    simAudioOf(host).endInterruption();
    await Promise.resolve();
    expect(player.playing.value).toBe(false);
    expect(simAudioOf(host).views()[0]?.playing).toBe(false);
    expect(audioCalls()).toContain('stop');
  });

  // The counterpart of the case above: without the stop, the host's report turns the flag back on.
  it('an interruption that ends without a stop plays on', async () => {
    const player = new AudioPlayer();
    await player.setSource('asset:///music/sleep/beem0.mp3');
    player.play();
    await vi.waitFor(() => expect(simAudioOf(host).views()[0]?.playing).toBe(true));
    simAudioOf(host).interrupt();
    simAudioOf(host).endInterruption();
    await vi.waitFor(() => expect(player.playing.value).toBe(true));
  });

  it('a disposed player ignores every call', async () => {
    const player = new AudioPlayer();
    player.dispose();
    player.play();
    await expect(player.setSource('asset:///music/sleep/beem0.mp3')).resolves.toEqual({ loaded: false });
    await player.stop();
    expect(player.playing.value).toBe(false);
    // The dispose request waits for the creation to settle, hence the wait. The exact list also
    // shows that play, setSource and stop sent nothing.
    await vi.waitFor(() => expect(audioCalls()).toEqual(['create', 'dispose']));
  });
});

describe('loading a source', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // a failed load is told apart from a loaded track whose length the host cannot tell
  it.each([
    ['a track of known length', 'model', 'http://oss.test/brook.mp3', { loaded: true, lengthSec: 59 }],
    [
      'a track of unknown length',
      'model',
      'http://oss.test/rain.mp3',
      { loaded: true, lengthSec: undefined },
    ],
    ['a load the host refuses', 'model', 'http://oss.test/broken.mp3', { loaded: false }],
    ['a stored file that is missing', 'model', '/sim/tmp/gone.mp3', { loaded: false }],
    ['a load the element engine refuses', 'element', 'http://oss.test/broken.mp3', { loaded: false }],
  ])('%s', async (_name, engine, source, expected) => {
    // One host set-up serves all rows; only engine and source differ. The null length ends as
    // undefined because setSource accepts just finite numbers from 0 up as a length.
    installHost({
      audio: { engine, lengths: { 'brook.mp3': 59, 'rain.mp3': null }, failLoad: ['broken.mp3'] },
    });
    await expect(setUrlAudioSource(new AudioPlayer(), source)).resolves.toEqual(expected);
  });

  it('fails loads named after the host was started', async () => {
    installHost();
    const player = new AudioPlayer();
    await expect(setUrlAudioSource(player, 'http://oss.test/brook.mp3')).resolves.toMatchObject({
      loaded: true,
    });
    // The same player and URL loaded a moment ago, so the refusal can come only from this change.
    simAudioOf(host).set({ failLoad: ['brook.mp3'] });
    await expect(setUrlAudioSource(player, 'http://oss.test/brook.mp3')).resolves.toEqual({ loaded: false });
  });
});

describe('downloads over HTTP', () => {
  let standin: Standin;
  const TMP = '/sim/tmp';

  beforeAll(async () => {
    // Port 0 takes any free port, so every address below is built from standin.url.
    standin = await startStandin({ port: 0 });
  });
  afterAll(() => standin.close());

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // One server runs for the whole group, so faults and journal entries of the previous case must
    // be cleared before the next.
    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
    installHost();
    resetPreferencesForTest({ userToken: 'token-1', tokenTimeStamp: 1_700_000_000 });
    setApiBaseUrl(standin.url);
    setTempDirectoryPath(TMP);
  });

  const trackUrl = (origin: string, file: string) => `${origin}/oss/music/sleep/${file}.mp3`;
  // Lists every stored file, partial downloads included, so an empty list also proves that the
  // partial file was removed.
  const stored = () => simFilesOf(host).all();
  const ossJournal = async (): Promise<OssJournalEntry[]> =>
    (await fetch(`${standin.url}/__standin/oss-journal`)).json();

  it('stores the whole file under its name, then finds it there', async () => {
    const url = trackUrl(standin.url, SHORT_TRACK.file);
    const name = audioFileName(url);
    expect(await audioFileExists(name)).toBe(false);
    await expect(downloadAudioFile(new ApiClient(), name, url)).resolves.toBe(true);
    // This direct request follows the download, so the download stays the journal's first entry.
    const size = Number((await fetch(url)).headers.get('content-length'));
    expect(await stored()).toEqual([{ path: `${TMP}/${name}`, size }]);
    expect(await audioFileExists(name)).toBe(true);
    // the stand-in's own API origin gets the common headers
    expect((await ossJournal())[0]?.headers.token).toBe('token-1');
  });

  it('sends no token to another origin', async () => {
    // Both names reach the same server, but as different origins, and only the API's own origin
    // may receive the token.
    const other = standin.url.replace('127.0.0.1', 'localhost');
    const url = trackUrl(other, LONG_TRACK.file);
    await downloadAudioFile(new ApiClient(), audioFileName(url), url);
    const [entry] = await ossJournal();
    expect(entry?.host).toMatch(/^localhost:/);
    expect(entry?.headers).not.toHaveProperty('token');
    expect(await stored()).toHaveLength(1);
  });

  // The stall row holds the body for 1,000 ms against a limit of 150 ms, so the client gives up
  // first.
  it.each([
    ['a missing file', { status: 404 }, {}],
    ['a stall past the limit', { bodyStallMs: 1_000 }, { downloadTimeoutMs: 150 }],
    ['a server error', { status: 500 }, {}],
  ])('stores nothing after %s', async (_name, fault, options) => {
    const url = trackUrl(standin.url, SHORT_TRACK.file);
    await fetch(`${standin.url}/__standin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: new URL(url).pathname, ...fault }),
    });
    await expect(downloadAudioFile(new ApiClient(options), audioFileName(url), url)).rejects.toThrow();
    expect(await stored()).toEqual([]);
    expect(await audioFileExists(audioFileName(url))).toBe(false);
  });

  it('a name that is a folder never exists and is never written', async () => {
    // A URL ending in "/" gives the name "", which downloadAudioFile rejects before it opens a
    // file or sends a request.
    const url = `${standin.url}/oss/music/sleep/`;
    expect(await audioFileExists(audioFileName(url))).toBe(false);
    await expect(downloadAudioFile(new ApiClient(), audioFileName(url), url)).rejects.toThrow();
    expect(await stored()).toEqual([]);
  });

  it('without a temporary directory finds nothing and stores nothing', async () => {
    // With no directory there is no local path: the lookup answers false and the download throws
    // before any request. beforeEach sets the directory again for the next case.
    setTempDirectoryPath(undefined);
    const url = trackUrl(standin.url, SHORT_TRACK.file);
    expect(await audioFileExists(audioFileName(url))).toBe(false);
    await expect(downloadAudioFile(new ApiClient(), audioFileName(url), url)).rejects.toThrow();
    expect(await stored()).toEqual([]);
  });
});
