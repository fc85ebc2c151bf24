/*
 * Renders the notification settings from a page state object and hands taps and switch changes
 * back to it, keeping no copy of its own. The state fills `working.data` once its load answers,
 * and edits that same object in place. Nothing here saves: after the page is disposed, the state
 * compares the edited settings with the loaded ones and sends them if a compared field differs.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../app/pageState';
import { ArrowListRow } from '../ui/ArrowListRow';
import { DividerView } from '../ui/DividerView';
import { LINE } from '../ui/palette';
import { SwitchListRow } from '../ui/SwitchListRow';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { TitledPage } from '../ui/TitledPage';
import { NotificationSettingsPageState } from './NotificationSettingsPageState';
import { SettingsCardFrame } from './SettingsRow';

const NOTIFICATION_SETTINGS_TITLE = '消息推送设置';

/** "消息推送设置": the permission, the two reminders and the report and upgrade notices. */
export function NotificationSettingsPage(): ReactNode {
  useScale();
  const state = usePageState(() => new NotificationSettingsPageState());
  // Absent until the load answers, and still absent if the answer brings no data; the page then
  // shows its title without cards. The switches test `=== true`, so an unset field shows as off.
  // The first switch drops the value it is offered: it moves when a permission event changes
  // `noticeStatus`, not on the tap.
  const data = state.working.data;
  return (
    <TitledPage title={NOTIFICATION_SETTINGS_TITLE}>
      {data && (
        <div style={{ padding: `0 ${scaleByWidth(15)}px ${scaleByHeight(40)}px` }}>
          <SettingsCardFrame layoutId="allowPushContainer">
            <SwitchListRow
              title="允许通知"
              value={data.noticeStatus === true}
              onChange={() => state.openSystemSettings()}
            />
          </SettingsCardFrame>
          <SettingsCardFrame layoutId="modulePushContainer">
            <div data-layout-id="meditationPush">
              <ArrowListRow title="冥想提醒" onTap={() => state.openReminder('冥想训练提醒', 1)} />
            </div>
            <DividerView
              width={`calc(100% - ${2 * scaleByWidth(15)}px)`}
              height={scaleByHeight(0.5)}
              color={LINE}
              style={{ marginLeft: scaleByWidth(15) }}
            />
            <div data-layout-id="nightPush">
              <ArrowListRow title="就寝提醒" onTap={() => state.openReminder('就寝提醒', 0)} />
            </div>
          </SettingsCardFrame>
          <SettingsCardFrame layoutId="reportPushContainer">
            <SwitchListRow
              title="报告生成通知"
              value={data.reportNoticeStatus === true}
              onChange={(value) => state.setNotice('reportNoticeStatus', value)}
            />
          </SettingsCardFrame>
          <SettingsCardFrame layoutId="upgradePushContainer">
            <SwitchListRow
              title="设备升级提醒"
              value={data.honorNoticeStatus === true}
              onChange={(value) => state.setNotice('honorNoticeStatus', value)}
            />
          </SettingsCardFrame>
        </div>
      )}
    </TitledPage>
  );
}
