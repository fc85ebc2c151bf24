import { createElement } from 'react';
import { pushPageDetached } from '../app/navigation';
import { ProfessionalSettingsPage } from '../device/devicePages';
import { openMyDevice as openDevicePage } from '../device/openMyDevice';
import { MeditationSettingsPage, SleepPlanEditPage } from '../plans/planPages';
import { minePageHandles } from './minePageHandles';

// The pages that the mine tab and the settings hub open, in one place so that their tests can
// stand in for them.

/** "我的设备": the device page, or the pairing prompt when no all-in-one device is bound. */
export function openMyDevice(): void {
  void openDevicePage();
}

/** "指导视频": the list of guide videos. */
export function openGuideVideoList(): void {
  void pushPageDetached(createElement(minePageHandles().GuideVideoListPage));
}

/** "意见反馈": feedback with photos. */
export function openFeedback(): void {
  void pushPageDetached(createElement(minePageHandles().FeedbackPage));
}

/** "睡眠方案": the sleep plan editor. */
export function openSleepPlanEditor(): void {
  void pushPageDetached(createElement(SleepPlanEditPage));
}

/** "冥想方案": the meditation settings. */
export function openMeditationSettings(): void {
  void pushPageDetached(createElement(MeditationSettingsPage));
}

/** "消息推送设置": the notification switches and reminders. */
export function openNotificationSettings(): void {
  void pushPageDetached(createElement(minePageHandles().NotificationSettingsPage));
}

/** "关于澄夜眠舟": the about page with the version check. */
export function openAbout(): void {
  void pushPageDetached(createElement(minePageHandles().AboutPage));
}

/** The professional EEG display settings, for a member whose brain patch allows them. */
export function openProfessionalSettings(): void {
  void pushPageDetached(createElement(ProfessionalSettingsPage));
}
