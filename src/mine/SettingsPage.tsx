/*
 * Lays out the settings hub as titled cards of rows, with the account button below them. The rows
 * are plain data that `SettingsCard` turns into dividers and `SettingsRow` elements. Taps either
 * open another page directly or go to the page state, which owns the confirmations, the cache
 * measurement and the check before the professional settings. The cache row's title is built from
 * the state's size text, so it follows each measurement or clearing.
 */
import { Fragment, type ReactNode } from 'react';
import { SecuritySettingsPage } from '../account/accountPages';
import { pushPageDetached } from '../app/navigation';
import { usePageState } from '../app/pageState';
import { DividerView } from '../ui/DividerView';
import { PrimaryButton } from '../ui/PrimaryButton';
import { LINE, TEXT_SECONDARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { Text13View } from '../ui/TextViews';
import { TitledPage } from '../ui/TitledPage';
import { openAbout, openNotificationSettings } from './mineEntries';
import { SettingsPageState } from './SettingsPageState';
import { SettingsCardFrame, SettingsRow } from './SettingsRow';

const SETTINGS_TITLE = '系统设置';

interface CardRow {
  title: string;
  /**
   * Also the React key of the row, so it must be unique within a card. The title would not do as a
   * key: the cache row's changes with the measured size.
   */
  layoutId: string;
  onTap: () => void;
}

/**
 * The heading is followed by a full-width line. Between rows the line is inset by 15 scaled units
 * on both sides, and it is drawn before every row but the first, so three rows get two inset lines
 * and a single row gets none.
 */
function SettingsCard({
  layoutId,
  heading,
  headingId,
  rows,
}: {
  layoutId: string;
  heading: string;
  headingId: string;
  rows: readonly CardRow[];
}): ReactNode {
  const line = scaleByHeight(0.5);
  return (
    <SettingsCardFrame layoutId={layoutId}>
      <div
        data-layout-id={headingId}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: scaleByHeight(40),
          padding: `0 ${scaleByWidth(15)}px`,
        }}
      >
        <Text13View text={heading} color={TEXT_SECONDARY} centered={false} />
      </div>
      <DividerView width="100%" height={line} color={LINE} />
      {rows.map((row, i) => (
        <Fragment key={row.layoutId}>
          {i > 0 && (
            <DividerView
              width={`calc(100% - ${2 * scaleByWidth(15)}px)`}
              height={line}
              color={LINE}
              style={{ marginLeft: scaleByWidth(15) }}
            />
          )}
          <SettingsRow title={row.title} layoutId={row.layoutId} onTap={row.onTap} />
        </Fragment>
      ))}
    </SettingsCardFrame>
  );
}

/** "系统设置": security, notifications, the cache, professional settings, about, and signing out. */
export function SettingsPage(): ReactNode {
  useScale();
  const state = usePageState(() => new SettingsPageState());
  return (
    <TitledPage title={SETTINGS_TITLE}>
      <div style={{ padding: `0 ${scaleByWidth(15)}px ${scaleByHeight(40)}px` }}>
        <SettingsCard
          layoutId="device_container"
          heading="设备"
          headingId="device"
          rows={[
            {
              title: '安全设置',
              layoutId: 'safe_set',
              onTap: () => void pushPageDetached(<SecuritySettingsPage />),
            },
            { title: '消息推送设置', layoutId: 'push_set', onTap: openNotificationSettings },
            {
              title: `清理缓存（${state.cacheSizeText}）`,
              layoutId: 'clear_cache',
              // Only opens the question; the clearing starts when the dialog reports index 1,
              // "确定".
              onTap: () => state.confirmClearCache(),
            },
          ]}
        />
        <SettingsCard
          layoutId="professional_container"
          heading="高级设置"
          headingId="professional"
          rows={[
            {
              title: '高级设置',
              layoutId: 'professional_set',
              // Nothing opens at once: the state first asks for the patch. Status "1" leads on to
              // the settings, while another status, no patch or a failed request ends in a toast.
              // If the page has closed by then, neither happens.
              onTap: () => void state.openAdvancedSettings(),
            },
          ]}
        />
        <SettingsCard
          layoutId="about_container"
          heading="关于"
          headingId="about"
          rows={[{ title: '关于澄夜眠舟', layoutId: 'about_set', onTap: openAbout }]}
        />
        <div style={{ marginTop: scaleByHeight(40) }}>
          <PrimaryButton label="删除账号" enabled onTap={() => state.confirmDeleteAccount()} />
        </div>
      </div>
    </TitledPage>
  );
}
