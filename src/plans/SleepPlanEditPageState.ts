/*
 * Loads the night sleep plans, treats the first as the one being edited and sends it back on save.
 * Time, switch and music choices write straight into that plan object and then call changed();
 * nothing is sent until save() passes the object on as it stands. Edits do nothing while no plan
 * is loaded. start() has to run before the test sound can play, since it creates the player, and
 * dispose() stops both timers and releases that player.
 */
import { createElement } from 'react';
import { fetchNightSleepPlans, saveSleepPlan } from '../api';
import { attempt } from '../api/attempt';
import { PageState } from '../app/pageState';
import { showToast } from '../core/handles';
import { type Music, type SleepPlan, SleepPlanMusic, SleepPlanPage } from '../models';
import { AudioPlayer } from '../platform/audio';
import { type DialogEntryField, showOverlayDialog } from '../ui/dialogs/overlayDialog';
import { TimeWheelDialog } from '../ui/dialogs/TimeWheelDialog';
import { playInterventionTestSound, releasePlayer } from './audioFiles';
import { FeatureExplanationPopup } from './FeatureExplanationPopup';
import { InterventionTestDialog } from './InterventionTestDialog';
import { openMusicPickerPage } from './musicPickerOpener';

/** The plan's switches, the titles they are shown with and what their "?" explains. */
export const PLAN_SWITCHES = {
  isSnore: {
    title: '鼾声记录',
    text: '“鼾声记录”是指记录睡眠过程中的鼾声情况的一种记录或数据。它通常用于分析睡眠质量和睡眠中可能存在的呼吸问题。通过鼾声记录，可以评估鼾声的频率、强度和持续时间，帮助医生或研究人员了解个体睡眠状况，识别可能存在的睡眠障碍或呼吸道问题，并提供相应的治疗或改善建议。',
  },
  isMusicStatus: {
    title: '睡前助眠',
    text: '音乐能够舒缓自主神经系统，有助于我们放松身心，更快进入梦乡。我们通过分析脑电信号，调节音乐音量，配合您的睡眠状态逐渐转弱直至关闭，让您在音乐的陪伴下自然轻松入睡。',
  },
  isImprovementSleep: {
    title: '睡中干预',
    text: '进入深度睡眠时,我们会根据信号分析脑电信号适时播放一些声音刺激,来诱导大脑的慢波活动。这可以帮助您提升深睡眠的沉浸效果,从而优化睡眠结构,改善睡眠质量。',
  },
  isWake: {
    title: '轻柔唤醒',
    text: '轻柔唤醒指的是通过监测到您处于浅睡眠阶段，在理想起床时间(设置的起床时间的前10分钟)进行轻柔唤醒，使您的睡眠质量更高、头脑更加清醒、效率更高',
  },
} as const;

export type PlanSwitchKey = keyof typeof PLAN_SWITCHES;

const TEST_STARTS = 10;
const CLOSE_AFTER_SAVE_MS = 1000;

/** The plan editor's state: the night plan being edited, its dialogs and the test sound's player. */
export class SleepPlanEditPageState extends PageState {
  readonly planPage = new SleepPlanPage();
  readonly overlay: DialogEntryField = { current: undefined };
  player: AudioPlayer | undefined;
  #testTimer: ReturnType<typeof setInterval> | undefined;
  #closeTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Entries after the first are ignored; undefined before the load and after an empty answer.
   */
  get plan(): SleepPlan | undefined {
    return this.planPage.data?.[0];
  }

  /**
   * The fallback 08:00 is only shown and preselected; it enters the plan once a time is picked.
   */
  get timeText(): string {
    return this.plan?.sleepTime ?? '08:00';
  }

  isOn(key: PlanSwitchKey): boolean {
    return this.plan?.[key] === 'Y';
  }

  override start(): void {
    super.start();
    this.player = new AudioPlayer();
    void this.load();
  }

  override dispose(): void {
    super.dispose();
    clearInterval(this.#testTimer);
    this.#testTimer = undefined;
    clearTimeout(this.#closeTimer);
    releasePlayer(this.player);
  }

  async load(): Promise<void> {
    const result = await attempt((c) => fetchNightSleepPlans(c), '睡眠方案请求失败 ');
    if (!this.mounted) return;
    // without a plan the page has nothing to show, so the member learns why it stays empty
    if (!result?.data?.length) showToast('加载失败，请稍后再试');
    // An empty list passes here and still replaces the data, while a missing result leaves the
    // data as it was.
    if (!result) return;
    this.planPage.data = result.data;
    this.planPage.notify();
  }

  pickTime(): void {
    showOverlayDialog(
      (entry) =>
        createElement(TimeWheelDialog, {
          entry,
          initialTime: this.timeText,
          onPicked: (time) => {
            // Read at the pick, not when the dialog opens, since a load may have replaced the plan
            // in between.
            const plan = this.plan;
            if (!plan) return;
            plan.sleepTime = time;
            this.changed();
          },
        }),
      this.overlay,
    );
  }

  setSwitch(key: PlanSwitchKey, on: boolean): void {
    const plan = this.plan;
    if (!plan) return;
    plan[key] = on ? 'Y' : 'N';
    this.changed();
    if (key === 'isImprovementSleep' && on) {
      this.startInterventionTestPlayback();
      showOverlayDialog((entry) => createElement(InterventionTestDialog, { entry }), this.overlay);
    }
  }

  /** Starts the test sound ten times, once a second, each from its beginning. */
  startInterventionTestPlayback(): void {
    const player = this.player;
    if (!player) return;
    if (player.isPlaying) player.pause();
    // Turning the switch on again during a run drops the old countdown, so two runs never overlap.
    // The first sound comes one second after this.
    clearInterval(this.#testTimer);
    let count = TEST_STARTS;
    const timer = setInterval(() => {
      // Neither call is awaited: both queue on the player's creation in call order, so the source
      // goes out before the play request. While the previous start still sounds, play() does
      // nothing and the reload alone restarts the track.
      void playInterventionTestSound(player);
      player.play();
      count -= 1;
      if (count <= 0) {
        clearInterval(timer);
        if (this.#testTimer === timer) this.#testTimer = undefined;
      }
    }, 1000);
    this.#testTimer = timer;
  }

  explain(key: PlanSwitchKey): void {
    const { title, text } = PLAN_SWITCHES[key];
    showOverlayDialog(
      (entry) => createElement(FeatureExplanationPopup, { title, text, entry }),
      this.overlay,
    );
  }

  openMusicPicker(): void {
    openMusicPickerPage((music) => this.applyMusic(music));
  }

  /**
   * Choosing a track also switches isMusicStatus on and replaces the whole list with that one
   * track.
   */
  applyMusic(music: Music): void {
    const plan = this.plan;
    if (!this.mounted || !plan) return;
    plan.isMusicStatus = 'Y';
    plan.sleepMusicList = [new SleepPlanMusic({ musicId: music.id, musicNum: music.num })];
    this.changed();
  }

  async save(): Promise<void> {
    const plan = this.plan;
    if (!plan) return;
    const saved = await attempt((c) => saveSleepPlan(c, plan), '睡眠方案保存失败 ', { loading: '正在保存' });
    if (saved !== true) {
      showToast('保存失败');
      return;
    }
    showToast('保存成功');
    // The result toast appears even when the page is gone; only the delayed close needs the page.
    if (!this.mounted) return;
    // A second save within the delay restarts the wait, so just one close is pending.
    clearTimeout(this.#closeTimer);
    this.#closeTimer = setTimeout(() => {
      this.closeIfOnTop();
    }, CLOSE_AFTER_SAVE_MS);
  }
}
