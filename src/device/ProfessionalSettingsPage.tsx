import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../app/pageState';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { DividerView } from '../ui/DividerView';
import { PrimaryButton } from '../ui/PrimaryButton';
import { LINE, TEXT_PRIMARY } from '../ui/palette';
import { SwitchView } from '../ui/SwitchListRow';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { Text14View, Text15View } from '../ui/TextViews';
import { TitledPage } from '../ui/TitledPage';
import type { TextFieldController } from '../ui/textFieldController';
import { useRedrawOn } from '../ui/viewHooks';
import {
  FILTER_TYPE_OPTIONS,
  ProfessionalSettingsPageState,
  SPEED_OPTIONS,
} from './ProfessionalSettingsPageState';

const SPEED_KEYS = ['_5SCheck', '_10SCheck', '_15SCheck'];
const TYPE_KEYS = ['highPass', 'lowPass', 'bandPass', 'bandStopPass'];
const FIELD_COLOR = 0xff1a2025;

/** "专业用户高级设置": how the all-in-one device draws the EEG wave. */
export function ProfessionalSettingsPage(): ReactNode {
  useScale();
  const state = usePageState(() => new ProfessionalSettingsPageState());
  const side = scaleByWidth(20);
  return (
    <TitledPage title="专业用户高级设置">
      <div style={{ padding: `${scaleByHeight(10)}px ${side}px ${scaleByHeight(40)}px` }}>
        <SettingsRow label="波形图滚动速度" labelKey="moveSpeed" lineKey="move_speed_line">
          {SPEED_OPTIONS.map((option, i) => (
            <CheckOption
              key={option.label}
              testId={SPEED_KEYS[i] as string}
              text={option.label}
              selected={state.speedSelected[i] === true}
              onTap={() => state.selectSpeed(i)}
            />
          ))}
        </SettingsRow>
        <SettingsRow label={'脑电信号通道的\n显示幅度'} labelKey="maxYLabel" lineKey="maxYLabel_line">
          <Text15View text="±" color={TEXT_PRIMARY} style={{ marginRight: scaleByWidth(6) }} />
          <NumberField
            testId="inputUv"
            label="显示幅度"
            controller={state.amplitude}
            inputMode="numeric"
            width={scaleByWidth(72)}
          />
          <Text14View text="uV/毫米" color={TEXT_PRIMARY} style={{ marginLeft: scaleByWidth(6) }} />
        </SettingsRow>
        <SettingsRow label="滤波开关" labelKey="filterOpen" lineKey="filterOpen_line">
          <SwitchView
            value={state.filterOn}
            onChange={(on) => state.setFilterOn(on)}
            label="滤波开关"
            testId="filterSwitch"
          />
        </SettingsRow>
        <SettingsRow label="滤波器类型" labelKey="filterType" lineKey="filterType_line">
          {FILTER_TYPE_OPTIONS.map((option, i) => (
            <CheckOption
              key={option.label}
              testId={TYPE_KEYS[i] as string}
              text={option.label}
              selected={state.typeSelected[i] === true}
              onTap={() => state.selectFilterType(i)}
            />
          ))}
        </SettingsRow>
        <div style={{ padding: `${scaleByHeight(18)}px 0` }}>
          <div data-testid="filterParam">
            <Text15View text="滤波器参数" color={TEXT_PRIMARY} />
          </div>
          <CutOffRow
            label="高通截止"
            labelKey="highEnd"
            controller={state.highPassText}
            fieldKey="highEndInput"
          />
          <CutOffRow
            label="低通截止"
            labelKey="lowEnd"
            controller={state.lowPassText}
            fieldKey="lowEndInput"
          />
        </div>
        <div
          data-testid="container"
          style={{
            height: scaleByHeight(120),
            border: `${scaleByHeight(0.5)}px solid ${argb(LINE)}`,
            borderRadius: scaleByHeight(12),
            marginBottom: scaleByHeight(40),
          }}
        />
        <PrimaryButton label="设置" enabled onTap={() => void state.save()} />
      </div>
    </TitledPage>
  );
}

function SettingsRow({
  label,
  labelKey,
  lineKey,
  children,
}: {
  label: string;
  labelKey: string;
  lineKey: string;
  children: ReactNode;
}): ReactNode {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: scaleByHeight(64) }}>
        <div data-testid={labelKey} style={{ flex: '1 1 auto' }}>
          <Text15View text={label} color={TEXT_PRIMARY} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>{children}</div>
      </div>
      <div data-testid={lineKey}>
        <DividerView width="100%" height={scaleByHeight(0.5)} color={LINE} />
      </div>
    </>
  );
}

/** An option: its check image and its text are one tap target. */
function CheckOption({
  testId,
  text,
  selected,
  onTap,
}: {
  testId: string;
  text: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const image = selected ? 'images/mine/filter_checked.png' : 'images/mine/filter_unchecked.png';
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        marginLeft: scaleByWidth(10),
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <img src={assetUrl(image)} alt="" style={{ width: scaleByWidth(16), height: scaleByWidth(16) }} />
      <Text14View
        text={text}
        color={selected ? TEXT_PRIMARY : 0xeab4c3ca}
        style={{ marginLeft: scaleByWidth(4) }}
      />
    </button>
  );
}

function CutOffRow({
  label,
  labelKey,
  controller,
  fieldKey,
}: {
  label: string;
  labelKey: string;
  controller: TextFieldController;
  fieldKey: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: scaleByHeight(14) }}>
      <div data-testid={labelKey} style={{ flex: '1 1 auto', paddingLeft: scaleByWidth(12) }}>
        <Text14View text={label} color={TEXT_PRIMARY} />
      </div>
      <NumberField
        testId={fieldKey}
        label={label}
        controller={controller}
        inputMode="decimal"
        width={scaleByWidth(120)}
      />
    </div>
  );
}

const fieldStyle = (width: number): CSSProperties => ({
  boxSizing: 'border-box',
  width,
  height: scaleByHeight(34),
  padding: `0 ${scaleByWidth(10)}px`,
  fontSize: scaleByWidth(14),
  color: argb(TEXT_PRIMARY),
  background: argb(FIELD_COLOR),
  border: `${scaleByHeight(0.5)}px solid ${argb(LINE)}`,
  borderRadius: scaleByHeight(8),
  outline: 'none',
  caretColor: argb(TEXT_PRIMARY),
});

function NumberField({
  testId,
  label,
  controller,
  inputMode,
  width,
}: {
  testId: string;
  label: string;
  controller: TextFieldController;
  inputMode: 'numeric' | 'decimal';
  width: number;
}): ReactNode {
  useRedrawOn(controller);
  return (
    <input
      data-testid={testId}
      aria-label={label}
      type="text"
      inputMode={inputMode}
      autoComplete="off"
      value={controller.text}
      onChange={(e) => controller.typed(e.target.value)}
      style={fieldStyle(width)}
    />
  );
}
