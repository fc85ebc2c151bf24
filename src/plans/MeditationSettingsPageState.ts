/*
 * Loads a member's meditation configuration and the course's music, keeps the edits, plays the
 * music and saves on leaving. The two requests run independently: one fills the entry behind the
 * switches and tiles, the other yields file names for the course track and the mood previews.
 * Edits go straight into the loaded entry, and the values as loaded are kept beside it for the
 * comparison in dispose. Playing involves waiting, so playback code checks after its waits that
 * the page is still there and, for previews, that the mood has not been replaced.
 */
import { createElement } from 'react';
import { fetchMeditationCourse, fetchMeditationCourseConfig, saveMeditationCourseConfig } from '../api';
import { attempt } from '../api/attempt';
import { PageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import {
  type MeditationCourse,
  MeditationCourseConfig,
  MeditationCourseConfigResponse,
  MeditationCourseResponse,
} from '../models';
import { AudioPlayer } from '../platform/audio';
import { type DialogEntryField, showOverlayDialog } from '../ui/dialogs/overlayDialog';
import {
  audioFileExists,
  audioFileName,
  downloadAudioFile,
  localAudioPath,
  playLocalAudioFile,
  releasePlayer,
  stopAudioPlayer,
} from './audioFiles';
import { FeatureExplanationPopup } from './FeatureExplanationPopup';

export const FEEDBACK_TITLE = '正念冥想反馈干预';
const FEEDBACK_TEXT =
  '此功能开启后，能够实时监测脑电波状态判断您的冥想状态，动态调整音乐让您更快融入冥想当中，使您更快掌握正念冥想技巧，点击以下状态试听。';
/** 3 degrees each 500 ms: a full turn a minute. */
export const BUBBLE_STEP = Math.PI / 60;
const BUBBLE_TICK_MS = 500;
const NAMES_PER_MOOD = 3;
const DOWNLOAD_FAILED_TOAST = '音频下载失败，请稍后再试';

export interface CourseMusicPlan {
  /** Every file of the course's music list to keep locally: its name and address. */
  downloads: { name: string; url: string }[];
  /** The course track's name: the last type-0 entry's. */
  courseTrackName: string;
  /** The file names of the active, calm and relax music of item 1, three at most each. */
  moods: [string[], string[], string[]];
}

/** What the course asks to keep on the phone and to play. */
export function courseMusicPlan(course: MeditationCourse | undefined): CourseMusicPlan {
  const plan: CourseMusicPlan = { downloads: [], courseTrackName: '', moods: [[], [], []] };
  for (const entry of course?.musicList ?? []) {
    // A missing address becomes an empty one, which has no "/" and so is not downloaded.
    const url = entry.musicUrl ?? '';
    if (url.includes('/')) plan.downloads.push({ name: audioFileName(url), url });
    // Runs for addresses without a "/" too, and a later type-0 entry overwrites an earlier one.
    if (entry.type === 0) plan.courseTrackName = audioFileName(url);
  }
  for (const item of course?.itemList ?? []) {
    if (item.id !== 1) continue;
    for (const music of item.itemMusicList ?? []) {
      const status = music.meditationStatus;
      // The status doubles as the index into the three moods, so other values have to be skipped
      // before it is used.
      if (music.musicUrl === undefined || (status !== 0 && status !== 1 && status !== 2)) continue;
      const names = plan.moods[status];
      // The first three names in list order stay; later ones are ignored.
      if (names.length < NAMES_PER_MOOD) names.push(audioFileName(music.musicUrl));
    }
  }
  return plan;
}

/** The entry a member without a configuration starts from. */
function defaultEntry(): MeditationCourseConfig {
  return new MeditationCourseConfig({ id: 1, courseItemId: 1, isGuide: 'Y', isMusic: 'N', selectedIndex: 0 });
}

/** The meditation settings page's state: configuration, course music, values as loaded, players. */
export class MeditationSettingsPageState extends PageState {
  readonly configHolder = new MeditationCourseConfigResponse();
  readonly courseHolder = new MeditationCourseResponse();
  readonly overlay: DialogEntryField = { current: undefined };
  // Only a configuration shown to its end is compared and saved on leaving.
  applied = false;
  loadedGuide = true;
  loadedFeedback = false;
  /**
   * The three loaded values are the baseline for leaving: a save happens when at least one differs
   * from the entry.
   */
  loadedTile = 0;
  courseTrackName = '';
  moods: [string[], string[], string[]] = [[], [], []];
  angles = [0, 0, 0];
  /**
   * -1 means that no bubble is active.
   */
  moodIndex = -1;
  coursePlayer: AudioPlayer | undefined;
  /**
   * Grows by one player per file with each preview. Stopped players stay in it, and all are
   * released on leaving.
   */
  readonly previewPlayers: AudioPlayer[] = [];
  #rotation: ReturnType<typeof setInterval> | undefined;
  // Each preview is a round; a preview whose mood was replaced starts nothing when its load ends.
  #previewRound = 0;
  // Names of the files whose download failed during this visit (tried again at the next one).
  readonly #failedDownloads = new Set<string>();

  get entry(): MeditationCourseConfig | undefined {
    return this.configHolder.data?.[0];
  }

  get guide(): boolean {
    return this.entry?.isGuide === 'Y';
  }

  get feedback(): boolean {
    return this.entry?.isMusic === 'Y';
  }

  override start(): void {
    super.start();
    this.coursePlayer = new AudioPlayer();
    this.loadMeditationSettings();
  }

  override dispose(): void {
    super.dispose();
    this.saveMeditationSettingsOnLeave();
  }

  loadMeditationSettings(): void {
    void attempt((c) => fetchMeditationCourseConfig(c), '冥想方案请求失败 ').then((result) => {
      // The answer may come after the page was left; applying it then would change a state that
      // has already done its saving.
      if (this.mounted && result) this.applyMeditationCourseConfig(result);
    });
    void attempt((c) => fetchMeditationCourse(c), '冥想课程请求失败 ').then((result) => {
      if (this.mounted && result) this.prepareMeditationMusic(result);
    });
  }

  applyMeditationCourseConfig(result: MeditationCourseConfigResponse): void {
    const list = result.data;
    if (!list) return;
    this.configHolder.data = list;
    // An empty list means no configuration yet, so the default gives the switches and tiles an
    // entry to work on. A missing list returned above and leaves the page without controls.
    if (list.length === 0) list.push(defaultEntry());
    const entry = list[0] as MeditationCourseConfig;
    this.loadedGuide = entry.isGuide === 'Y';
    this.loadedFeedback = entry.isMusic === 'Y';
    // Without a course item no tile can be chosen. Returning before the applied flag is set keeps
    // the controls hidden and stops a save on leaving.
    if (entry.courseItemId === undefined || entry.courseItemId === null) {
      appLog('冥想方案缺少 courseItemId');
      return;
    }
    // The server counts from 1 and the tiles from 0: item 2 becomes index 1. The value is not
    // limited, so item 7 gives 6 and matches no tile.
    entry.selectedIndex = entry.courseItemId - 1;
    this.loadedTile = entry.selectedIndex;
    // a configuration never saved since it was made is saved once on leaving
    if (!this.loadedGuide && entry.createTime === entry.updateTime) this.loadedGuide = true;
    // Set before the notification, because the redraw it causes checks this flag.
    this.applied = true;
    this.configHolder.notify();
  }

  prepareMeditationMusic(result: MeditationCourseResponse): void {
    this.courseHolder.data = result.data;
    const plan = courseMusicPlan(result.data);
    // Downloads are started without waiting, so the names below are known while files are still on
    // their way. Only the course's music list is fetched; mood files are merely looked up by name.
    for (const { name, url } of plan.downloads) void this.keepLocalCopy(name, url);
    this.courseTrackName = plan.courseTrackName;
    this.moods = plan.moods;
  }

  async keepLocalCopy(name: string, url: string): Promise<void> {
    if (await audioFileExists(name)) {
      appLog('已存在');
      return;
    }
    appLog('开始下载');
    // without a temporary directory a file counts as still on its way, not as failed
    const storable = localAudioPath(name) !== undefined;
    const done = await attempt((c) => downloadAudioFile(c, name, url), '下载失败 ');
    if (done) {
      appLog('下载完成+1');
      // Matters when two entries share a file name and the first one failed: the later success
      // clears the failure.
      this.#failedDownloads.delete(name);
    } else if (storable) this.#failedDownloads.add(name);
  }

  setGuide(on: boolean): void {
    const entry = this.entry;
    if (!entry) return;
    entry.isGuide = on ? 'Y' : 'N';
    this.configHolder.notify();
  }

  setFeedback(on: boolean): void {
    const entry = this.entry;
    if (!entry) return;
    entry.isMusic = on ? 'Y' : 'N';
    this.configHolder.notify();
  }

  selectTile(index: number): void {
    const entry = this.entry;
    if (!entry) return;
    // Leaves courseItemId as it was; leaving compares and sends the index.
    entry.selectedIndex = index;
    this.configHolder.notify();
  }

  explainFeedback(): void {
    showOverlayDialog(
      (entry) =>
        createElement(FeatureExplanationPopup, { title: FEEDBACK_TITLE, text: FEEDBACK_TEXT, entry }),
      this.overlay,
    );
  }

  async toggleCourseTrack(): Promise<void> {
    const player = this.coursePlayer;
    if (!player) return;
    if (player.isPlaying) {
      showToast('停止播放');
      await stopAudioPlayer(player);
      return;
    }
    const name = this.courseTrackName;
    if (!(await audioFileExists(name))) {
      // A file that isn't stored has either failed during this visit or is taken to be still
      // coming; the failed names tell the two apart.
      showToast(this.#failedDownloads.has(name) ? DOWNLOAD_FAILED_TOAST : '音频正在下载');
      return;
    }
    showToast('开始播放');
    const path = localAudioPath(name);
    if (path === undefined) return;
    await playLocalAudioFile(player, path);
    // Leaving during the wait has already released this player, so it must not be started any
    // more.
    if (!this.mounted) return;
    player.play();
    player.setVolume(1);
  }

  onMoodBubbleTap(i: number): void {
    // Each tap puts all bubbles upright and ends the running timer first, so two timers never turn
    // bubbles at once.
    this.angles = [0, 0, 0];
    clearInterval(this.#rotation);
    this.#rotation = undefined;
    if (i === this.moodIndex) {
      // Previews that are still loading belong to the old round and stay silent; stopping the
      // players alone would not hold those back.
      this.#previewRound++;
      for (const p of this.previewPlayers) void stopAudioPlayer(p);
      this.moodIndex = -1;
      this.changed();
      return;
    }
    this.#rotation = setInterval(() => {
      // Builds a new array in which only the tapped bubble moves on. The first turn comes after
      // 500 ms, so 1500 ms add up to 9 degrees.
      this.angles = this.angles.map((a, k) => (k === i ? a + BUBBLE_STEP : a));
      this.changed();
    }, BUBBLE_TICK_MS);
    // With no names for the mood this just shows a toast; the bubble still turns and counts as
    // active until it is tapped again.
    this.previewMoodMusic(i);
    this.moodIndex = i;
    this.changed();
  }

  previewMoodMusic(i: number): void {
    // If active starts as round 1 and calm is tapped while it loads, the number becomes 2; the
    // active files then find 1 different from 2 and don't play.
    const round = ++this.#previewRound;
    for (const p of this.previewPlayers) void stopAudioPlayer(p);
    const names = this.moods[i] ?? [];
    if (names.length === 0) {
      showToast('音频正在下载');
      return;
    }
    // Each file gets its own player, so the files of a mood sound together.
    for (const name of names) {
      const player = new AudioPlayer();
      this.previewPlayers.push(player);
      void this.#preview(player, name, round);
    }
  }

  async #preview(player: AudioPlayer, name: string, round: number): Promise<void> {
    // A file that isn't stored is skipped without a toast, and the mood's other files still play.
    if (!(await audioFileExists(name))) return;
    const path = localAudioPath(name);
    if (path === undefined || !this.mounted || round !== this.#previewRound) return;
    await playLocalAudioFile(player, path);
    // Checked again because loading takes time as well, and a tap or leaving may fall into it.
    if (!this.mounted || round !== this.#previewRound) return;
    player.play();
    player.setVolume(1);
  }

  saveMeditationSettingsOnLeave(): void {
    clearInterval(this.#rotation);
    this.#rotation = undefined;
    // Ends the round, so a preview that is still loading won't start on a player released below.
    this.#previewRound++;
    releasePlayer(this.coursePlayer);
    for (const p of this.previewPlayers) releasePlayer(p);
    const entry = this.entry;
    // Comes after the cleanup above, since players and timer have to go even when there is nothing
    // to save.
    if (!this.applied || !entry) return;
    const guide = this.guide;
    const feedback = this.feedback;
    // Compares end values, not taps: a switch turned on and off again counts as unchanged. For a
    // member without a configuration, the untouched default is not saved either.
    if (
      guide === this.loadedGuide &&
      feedback === this.loadedFeedback &&
      entry.selectedIndex === this.loadedTile
    ) {
      return;
    }
    // Adds back the 1 taken off on loading, so index 3 is sent as 4. The toast doesn't depend on
    // the page being mounted, as it has been left by then.
    void attempt(
      (c) => saveMeditationCourseConfig(c, guide, feedback, entry.id, entry.selectedIndex + 1),
      '修改冥想方案失败 ',
    ).then((saved) => {
      // a refusal and a request that ended in an error are both a failed change
      showToast(saved === true ? '修改成功' : '修改失败');
    });
  }
}
