/*
 * Draws the pairing screen as one of three bodies, chosen on each render from the phase held in
 * the page state. Taps go back to that state, which starts the scan or the connection, changes its
 * phase or rows and asks for a redraw. The views keep no state of their own: they take data and
 * callbacks as props, so a change of behaviour belongs in the state class and a change of looks
 * here. Sizes are written in unscaled units and pass through the scale helpers during render.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../app/pageState';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { OrbitingImageView } from '../ui/OrbitingImageView';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ACCENT, CARD_BACKGROUND, TEXT_PRIMARY, TEXT_SECONDARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { Text12View, Text13View, Text15View, Text16View } from '../ui/TextViews';
import { TitledPage } from '../ui/TitledPage';
import { VerticalGap } from '../ui/VerticalGap';
import { AioPairingPageState, PHASE_FOUND, PHASE_SEARCHING, type ScannedDevice } from './AioPairingPageState';
import { openMyDevicePage } from './myDevicePageOpener';

/**
 * Heads every row, whatever was scanned; the name the device itself reported stands in the line
 * under it.
 */
const PRODUCT_NAME = '澄夜眠舟';

/** "一体机配对": scan, pick a device, connect and bind it. */
export function AioPairingPage(): ReactNode {
  // The result is not used here. As a hook it has to stay above any branch, so that the hook order
  // is the same on every render.
  useScale();
  // The state reaches the device page only through this hook, called once the server has answered
  // the binding or the attempt has failed, so it needs no import of the opener.
  const state = usePageState(() => new AioPairingPageState({ openMyDevicePage }));
  let body: ReactNode;
  // The last branch takes phase 2, which the scan time-out, Bluetooth being off and the link in
  // the searching view all set. A new phase would also land there until it gets a branch of its
  // own.
  if (state.phase === PHASE_SEARCHING) body = <DeviceSearchingView onNotFound={() => state.showNotFound()} />;
  else if (state.phase === PHASE_FOUND)
    body = <FoundDeviceListView devices={state.foundDevices} onTap={(d) => state.connectTo(d)} />;
  else body = <DeviceNotFoundView onSearchAgain={() => state.searchAgain()} />;
  return (
    <TitledPage title="一体机配对">
      <div
        data-pairing-phase={state.phase}
        style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </div>
    </TitledPage>
  );
}

const RINGS_SIZE = 264;
const SPINNER_SIZE = 176;
/**
 * A quarter of the circling box: 176 / 4 = 44 units.
 */
const SPINNER_IMAGE_SIZE = SPINNER_SIZE / 4;

/** The rings with the search image circling on them, and the link for a device not found. */
function DeviceSearchingView({ onNotFound }: { onNotFound: () => void }): ReactNode {
  // Heights go through the width scale too, so the boxes stay square and their centres agree. At a
  // scale of 1 the offset is (264 - 176) / 2 = 44, which puts the spinner's centre at 44 + 88 =
  // 132, the middle of the rings.
  const rings = scaleByWidth(RINGS_SIZE);
  const spinner = scaleByWidth(SPINNER_SIZE);
  const spinnerImage = scaleByWidth(SPINNER_IMAGE_SIZE);
  // the image's top-left corner circles the box's centre, which sits on the rings' centre
  const spinnerOffset = (rings - spinner) / 2;
  // The growing spacer before the link pushes it to the bottom of the page; its minimum height
  // keeps the link apart from the text on a short screen.
  return (
    <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <VerticalGap h={70} />
      <div style={{ position: 'relative', width: rings, height: rings, flexShrink: 0 }}>
        <img
          src={assetUrl('images/match/search_device.png')}
          alt=""
          style={{ position: 'absolute', inset: 0, width: rings, height: rings }}
        />
        <div style={{ position: 'absolute', left: spinnerOffset, top: spinnerOffset }}>
          <OrbitingImageView width={spinner} height={spinner}>
            <img
              src={assetUrl('images/match/search.png')}
              alt=""
              style={{ display: 'block', width: spinnerImage, height: spinnerImage }}
            />
          </OrbitingImageView>
        </div>
      </div>
      <VerticalGap h={40} />
      <Text16View text="正在搜索设备..." color={TEXT_PRIMARY} />
      <VerticalGap h={12} />
      <Text13View text="请确认设备是否打开电源" color={TEXT_SECONDARY} centered />
      <div style={{ flex: '1 1 auto', minHeight: scaleByHeight(40) }} />
      <LinkText text="找不到设备？" onTap={onNotFound} />
      <VerticalGap h={40} />
    </div>
  );
}

/** A text link; the text and the 4-unit gap under it are one tap target. */
function LinkText({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  // A real button with its border, background and font reset: it looks like text but keeps
  // keyboard focus and activation.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        background: 'none',
        border: 'none',
        padding: `0 0 ${scaleByHeight(4)}px`,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span style={{ fontSize: scaleByWidth(15), color: argb(ACCENT), textDecoration: 'underline' }}>
        {text}
      </span>
    </button>
  );
}

/** The heading and one row per reported device; a tap on any row connects to it. */
function FoundDeviceListView({
  devices,
  onTap,
}: {
  /**
   * The state pushes into this same array and edits its rows in place, so the reference stays
   * equal when the content changes. Memoising this view on its props would leave old rows on
   * screen.
   */
  devices: readonly ScannedDevice[];
  /**
   * Gets the row's own object, so when a device is listed twice the mac sent is that of the row
   * tapped.
   */
  onTap: (device: ScannedDevice) => void;
}): ReactNode {
  // The text column needs minWidth 0 to shrink below its content; without it a long Bluetooth name
  // would push the connect label outwards instead of ending in an ellipsis. The picture and the
  // label don't shrink.
  return (
    <div style={{ padding: `${scaleByHeight(20)}px ${scaleByWidth(20)}px` }}>
      <Text15View text="搜索到以下设备" color={TEXT_PRIMARY} />
      <VerticalGap h={16} />
      {devices.map((device, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows, and a device may come twice
          key={i}
          type="button"
          data-found-device={device.deviceName}
          onClick={() => onTap(device)}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
            padding: `${scaleByHeight(14)}px ${scaleByWidth(16)}px`,
            marginBottom: scaleByHeight(12),
            background: argb(CARD_BACKGROUND),
            border: 'none',
            borderRadius: scaleByHeight(12),
            cursor: 'pointer',
            textAlign: 'left',
            font: 'inherit',
          }}
        >
          <img
            src={assetUrl('images/match/device.png')}
            alt=""
            style={{ width: scaleByWidth(40), height: scaleByWidth(40), flexShrink: 0 }}
          />
          <div style={{ flex: '1 1 auto', minWidth: 0, marginLeft: scaleByWidth(12) }}>
            <Text15View text={PRODUCT_NAME} color={TEXT_PRIMARY} />
            <VerticalGap h={4} />
            <Text12View
              text={`蓝牙名称 ${device.deviceName}`}
              color={TEXT_SECONDARY}
              style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            />
          </div>
          <Text13View
            text={device.isConnected ? '已连接' : '连接'}
            color={device.isConnected ? TEXT_SECONDARY : ACCENT}
            centered
            style={{ flexShrink: 0, marginLeft: scaleByWidth(12) }}
          />
        </button>
      ))}
    </div>
  );
}

/** Nothing found: the picture, the two lines and "重新搜索". */
function DeviceNotFoundView({ onSearchAgain }: { onSearchAgain: () => void }): ReactNode {
  // The button leads to searchAgain, which returns to the searching phase and starts a scan with a
  // fresh 60 s time-out. Rows found earlier stay in the state's list and show again with the next
  // find.
  return (
    <div
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `0 ${scaleByWidth(37)}px`,
      }}
    >
      <VerticalGap h={100} />
      <img
        src={assetUrl('images/match/not_found.png')}
        alt=""
        style={{ width: scaleByWidth(180), height: scaleByWidth(150), flexShrink: 0 }}
      />
      <VerticalGap h={30} />
      <Text16View text="搜索不到设备" color={TEXT_PRIMARY} />
      <VerticalGap h={12} />
      <Text13View text="请确认设备是否打开电源" color={TEXT_SECONDARY} centered />
      <div style={{ flex: '1 1 auto', minHeight: scaleByHeight(60) }} />
      <PrimaryButton label="重新搜索" enabled onTap={onSearchAgain} />
      <VerticalGap h={60} />
    </div>
  );
}
