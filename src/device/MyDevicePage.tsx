/*
 * Draws the member's two devices as cards, with a button below that binds or unbinds the
 * all-in-one unit. The records sit in the page state; a change in either redraws the page, and
 * taps go back as calls on that state. To ask the member something the state calls the dialogs
 * object handed to it at creation, which shows an overlay and passes the answer back through
 * onResult. Turning a patch record into text is a plain function apart from the views, so its
 * rules can be tested without rendering.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import type { Device } from '../models';
import { assetUrl } from '../ui/assetUrl';
import { BorderedButton } from '../ui/BorderedButton';
import { argb } from '../ui/color';
import { DividerView } from '../ui/DividerView';
import { ConfirmDialog } from '../ui/dialogs/ConfirmDialog';
import { showOverlayDialog } from '../ui/dialogs/overlayDialog';
import {
  ACCENT,
  CARD_BACKGROUND,
  GRADE_RED,
  LINE,
  TEXT_BODY,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
} from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../ui/scale';
import { Text14View, Text15View } from '../ui/TextViews';
import { TitledPage } from '../ui/TitledPage';
import { VerticalGap } from '../ui/VerticalGap';
import { useRedrawOn } from '../ui/viewHooks';
import type { DeviceOpenOptions } from './deviceOpenOptions';
import { MyDevicePageState } from './MyDevicePageState';
import type { MyDeviceDialogs } from './myDeviceContext';
import { openPairingIntroPage } from './myDevicePageOpener';
import { WifiPasswordDialog } from './WifiPasswordDialog';

const WARNING = GRADE_RED;
/**
 * The order here is the order in data-open-options: with the first and third set, the attribute
 * reads "justPaired wifiSetupPending". The const assertion lets each name index the options with
 * its exact type.
 */
const OPTION_NAMES = ['justPaired', 'openedForUpgrade', 'wifiSetupPending', 'alreadyOnNetwork'] as const;

/**
 * Kept at module level, so it depends on nothing from a render; what a dialog needs comes in as
 * arguments from the state.
 */
const dialogs: MyDeviceDialogs = {
  confirm(field, title, message, labels, onResult) {
    showOverlayDialog(
      (entry) => (
        <ConfirmDialog onResult={onResult} labels={labels} entry={entry} message={message} title={title} />
      ),
      field,
    );
  },
  // The button labels are fixed here, whereas confirm takes them from its caller.
  wifiPassword(field, message, onResult) {
    showOverlayDialog(
      (entry) => (
        <WifiPasswordDialog onResult={onResult} labels={['取消', '配网']} message={message} entry={entry} />
      ),
      field,
    );
  },
};

/**
 * Shared by the state's hook and the bottom button, so both open the intro in the same way.
 */
const openPairingIntro = () => openPairingIntroPage();

/** The values of the brain-patch card, as they read for a record (or none). */
export function patchCardValues(record: Device | undefined): Record<string, string> {
  // The loose comparison covers null and undefined, so a missing record and a record without a
  // name both count as no patch bound.
  const none = record?.deviceName == null;
  // Only "Y" is connected; any other status, or none, hides charge and signal below.
  const connected = record?.status === 'Y';
  // Empty without a patch, "-" when it is not connected or reports no charge, otherwise the number
  // with a percent sign: "76" gives "76%". A stored charge is not shown for a patch that is not
  // connected, as it may be out of date.
  let charge = '';
  if (!none)
    charge = !connected ? '-' : record?.electricQuantity == null ? '-' : `${record.electricQuantity}%`;
  // A record without a status leaves this empty instead of claiming "未连接"; a status other than "Y"
  // does read "未连接".
  let link = '';
  if (!none && record?.status != null) link = connected ? '已连接' : '未连接';
  // Unlike the charge, this shows "-" even without a patch. A connected patch with "-61" reads
  // "-61 dBm".
  const signal = none || !connected || record?.semaphore == null ? '-' : `${record.semaphore} dBm`;
  // Does not depend on the link: a patch that is not connected still shows its version. An empty
  // string counts as no version.
  const version = none || record?.versionNum == null || record.versionNum === '' ? '-' : record.versionNum;
  // The keys are the labels on screen, and PatchCard draws them in this order and uses them as
  // React keys, so moving an entry moves its row.
  return {
    '设备名称：': record?.deviceName ?? '',
    '设备电量：': charge,
    '连接状态：': link,
    '信号：': signal,
    '脑贴版本号：': version,
  };
}

/** "我的设备": both bound devices, refreshed every 3 s, with WiFi set-up, upgrades and unbinding. */
export function MyDevicePage(options: DeviceOpenOptions): ReactNode {
  const { width } = useScreenSize();
  const state = usePageState(() => new MyDevicePageState(options, { openPairingIntro, dialogs }));
  // Both redraw hooks are needed: the state object stays the same when a record changes, so the
  // page would otherwise keep showing the old values.
  useRedrawOn(state.aioInfo);
  useRedrawOn(state.patchInfo);
  appLog('build=====');
  const aio = state.aioInfo.data;
  const on = OPTION_NAMES.filter((name) => options[name]);
  // True for a missing record as well as for one without an id, so the button offers binding until
  // a record with an id is there.
  const unbound = aio?.id == null;
  return (
    <TitledPage title="我的设备">
      <div
        data-my-device-page=""
        data-open-options={on.join(' ')}
        style={{ padding: `${scaleByHeight(12)}px ${scaleByWidth(15)}px ${scaleByHeight(40)}px` }}
      >
        <AioCard record={aio} state={state} />
        <VerticalGap h={16} />
        <PatchCard record={state.patchInfo.data} onUpgrade={() => void state.checkPatchUpgrade()} />
        <VerticalGap h={36} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <BorderedButton
            width={width - scaleByWidth(45)}
            height={scaleByHeight(43)}
            label={unbound ? '绑定一体机' : '解绑一体机'}
            borderColor={ACCENT}
            fillColor={0x00000000}
            labelColor={TEXT_BODY}
            onTap={() => (unbound ? openPairingIntro() : state.unbindAio())}
          />
        </div>
      </div>
    </TitledPage>
  );
}

/**
 * The name goes only into the data attribute, which tells the two cards apart in the DOM.
 */
function Card({ name, children }: { name: string; children: ReactNode }): ReactNode {
  return (
    <section
      data-device-card={name}
      style={{
        background: argb(CARD_BACKGROUND),
        borderRadius: scaleByHeight(16),
        padding: `${scaleByHeight(16)}px ${scaleByWidth(16)}px ${scaleByHeight(18)}px`,
      }}
    >
      {children}
    </section>
  );
}

function InfoRow({
  label,
  value,
  color = TEXT_SECONDARY,
  onTap,
  first,
}: {
  label: string;
  value: string;
  color?: number;
  /**
   * With a handler the value becomes a button, while the label beside it does not take taps;
   * without one the value is plain text.
   */
  onTap?: () => void;
  /**
   * The divider is drawn above a row, so the top row leaves it out and lines appear only between
   * rows.
   */
  first?: boolean;
}): ReactNode {
  // Built once and used bare or inside the button, so both forms look alike. Breaking anywhere
  // lets a long value without spaces wrap within the row.
  const text = (
    <Text14View text={value} color={color} style={{ textAlign: 'right', wordBreak: 'break-all' }} />
  );
  return (
    <>
      {!first && <DividerView width="100%" height={scaleByHeight(0.5)} color={LINE} />}
      <div data-row={label} style={{ display: 'flex', alignItems: 'center', minHeight: scaleByHeight(44) }}>
        <Text14View text={label} color={TEXT_BODY} style={{ flexShrink: 0 }} />
        <div data-row-value="" style={{ flex: '1 1 auto', display: 'flex', justifyContent: 'flex-end' }}>
          {onTap ? (
            <button
              type="button"
              onClick={onTap}
              style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', font: 'inherit' }}
            >
              {text}
            </button>
          ) : (
            text
          )}
        </div>
      </div>
    </>
  );
}

/** A pill of its given size, always "固件升级". */
function FirmwareUpgradeButton({ onTap }: { onTap: () => void }): ReactNode {
  // Scaled by width like the button's width, so the pill keeps its 93 to 36 shape on every screen;
  // half of the height as radius, 18 units, makes the ends fully round.
  const height = scaleByWidth(36);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: scaleByHeight(14) }}>
      <BorderedButton
        width={scaleByWidth(93)}
        height={height}
        label="固件升级"
        borderColor={ACCENT}
        fillColor={ACCENT}
        labelColor={TEXT_PRIMARY}
        radius={height / 2}
        onTap={onTap}
      />
    </div>
  );
}

function AioCard({ record, state }: { record: Device | undefined; state: MyDevicePageState }): ReactNode {
  // No record, or one without a WiFi status, counts as offline and shows in the warning colour.
  // The row can be tapped in either case; the state decides what the tap does.
  const online = record?.wifiStatus === 'Y';
  return (
    <Card name="aio">
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: scaleByHeight(6) }}>
        <img
          src={assetUrl('images/device/main_device_icon.png')}
          alt=""
          style={{ width: scaleByWidth(20), height: scaleByWidth(20) }}
        />
        <Text15View text="一体机信息" color={TEXT_PRIMARY} style={{ marginLeft: scaleByWidth(8) }} />
      </div>
      <InfoRow first label="设备编号：" value={record?.deviceNumber ?? ''} />
      <InfoRow
        label="WIFI状态："
        value={online ? '已连接' : '未连接'}
        color={online ? ACCENT : WARNING}
        onTap={() => state.onWifiStatusTap()}
      />
      <InfoRow label="WIFI名称：" value={record?.wifiName ?? ''} />
      <InfoRow label="设备软硬件版本号：" value={record?.versionNum ?? ''} />
      <FirmwareUpgradeButton onTap={() => void state.checkAioUpgrade()} />
    </Card>
  );
}

function PatchCard({ record, onUpgrade }: { record: Device | undefined; onUpgrade: () => void }): ReactNode {
  // Worked out anew on each render, without a record too, so the card keeps its five rows and only
  // their values change.
  const values = patchCardValues(record);
  // One style for both ornaments, which keeps the title centred between two equal widths.
  const ornament = { width: scaleByWidth(48), height: scaleByWidth(1.5) };
  return (
    <Card name="patch">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: scaleByWidth(10),
          marginBottom: scaleByHeight(6),
        }}
      >
        <img src={assetUrl('images/mine/gradient_left.png')} alt="" style={ornament} />
        <Text15View text="脑贴信息" color={TEXT_PRIMARY} />
        <img src={assetUrl('images/mine/gradient_right.png')} alt="" style={ornament} />
      </div>
      {Object.entries(values).map(([label, value], i) => (
        <InfoRow key={label} first={i === 0} label={label} value={value} />
      ))}
      <FirmwareUpgradeButton onTap={onUpgrade} />
    </Card>
  );
}
