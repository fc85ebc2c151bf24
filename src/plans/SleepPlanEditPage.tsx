/*
 * Lays out the night plan editor from a state object that loads, edits and saves the plan. Every
 * value shown is read from that state, and each tap calls one of its methods, so the components
 * keep no data of their own. The body is drawn once a plan exists: a card with the wake time and
 * the snore switch, a card with three switch columns, and the save button. Switches are addressed
 * by their key in PLAN_SWITCHES, which ties a title, its explanation and the plan field together.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../app/pageState';
import { argb } from '../ui/color';
import { PrimaryButton } from '../ui/PrimaryButton';
import { CARD_BACKGROUND, TEXT_PRIMARY, TEXT_SECONDARY } from '../ui/palette';
import { ScaledTextView } from '../ui/ScaledTextView';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { TitledPage } from '../ui/TitledPage';
import { useRedrawOn } from '../ui/viewHooks';
import { PlanIcon as Icon } from './PlanIcon';
import { PlanSwitch } from './PlanSwitch';
import { PLAN_SWITCHES, type PlanSwitchKey, SleepPlanEditPageState } from './SleepPlanEditPageState';

export const QUESTION_ICON = 'images/meditation/question.png';
export const MUSIC_ICON = 'images/scheme/music_large.png';

/** "睡眠方案": the night plan, edited in memory and sent whole on "保存". */
export function SleepPlanEditPage(): ReactNode {
  const state = usePageState(() => new SleepPlanEditPageState());
  // Ties the page to the loaded plan list, which arrives after the first draw.
  useRedrawOn(state.planPage);
  useScale();
  // Without a plan the expression yields nothing and the titled background stands alone. That
  // covers the time before the answer as well as an empty list or a failed request.
  return <TitledPage title="睡眠方案">{state.plan && <PlanBody state={state} />}</TitledPage>;
}

/**
 * Without a height the card grows with its content. With one, border-box makes that height include
 * the 20-unit padding; the value is used as given, so the caller has to scale it.
 */
function Card({ children, height }: { children: ReactNode; height?: number }): ReactNode {
  return (
    <div
      style={{
        margin: `0 ${scaleByWidth(15)}px`,
        background: argb(CARD_BACKGROUND),
        borderRadius: scaleByWidth(20),
        padding: `${scaleByWidth(20)}px ${scaleByWidth(20)}px`,
        height,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The label is the switch title plus "说明", for example "鼾声记录说明", which keeps the icon
 * distinguishable from the switch that bears the title alone.
 */
function QuestionIcon({ state, k }: { state: SleepPlanEditPageState; k: PlanSwitchKey }): ReactNode {
  return (
    <Icon
      src={QUESTION_ICON}
      size={scaleByWidth(24)}
      label={`${PLAN_SWITCHES[k].title}说明`}
      onTap={() => state.explain(k)}
    />
  );
}

/**
 * Stacks a title with its question icon, a slot for the music icon, and the switch. A zero flex
 * basis with equal growth gives neighbouring columns the same width whatever their titles measure.
 */
function SwitchColumn({
  state,
  k,
  music,
}: {
  state: SleepPlanEditPageState;
  k: PlanSwitchKey;
  /**
   * Fills the icon slot with the button that opens the music picker. The slot keeps its 36-unit
   * height when this is unset, so the switches of neighbouring columns stay on one line.
   */
  music?: boolean;
}) {
  // The same key also reads the switch value, writes it and opens the explanation, so a column
  // needs no other wiring.
  const { title } = PLAN_SWITCHES[k];
  return (
    <div
      data-column={title}
      style={{
        flex: '1 1 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: scaleByWidth(14),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: scaleByWidth(2) }}>
        <ScaledTextView text={title} color={TEXT_PRIMARY} size={14} />
        <QuestionIcon state={state} k={k} />
      </div>
      <div style={{ height: scaleByWidth(36), display: 'flex', alignItems: 'center' }}>
        {music && (
          <Icon
            src={MUSIC_ICON}
            size={scaleByWidth(36)}
            label="选择音乐"
            onTap={() => state.openMusicPicker()}
          />
        )}
      </div>
      <PlanSwitch label={title} value={state.isOn(k)} onChange={(on) => state.setSwitch(k, on)} />
    </div>
  );
}

/**
 * Expects the plan to be loaded, which the page checks before rendering it. The snore switch has
 * its own row instead of a column, and its title is written out here while its question icon takes
 * the title from PLAN_SWITCHES, so a change of wording has to be made in both places. The save is
 * started without waiting for it; its progress and outcome are reported by the state.
 */
function PlanBody({ state }: { state: SleepPlanEditPageState }): ReactNode {
  return (
    <div style={{ paddingTop: scaleByHeight(20), paddingBottom: scaleByHeight(40) }}>
      <Card>
        <div style={{ display: 'flex', alignItems: 'center', gap: scaleByWidth(6) }}>
          <Icon src="images/scheme/night.png" size={scaleByWidth(18)} />
          <ScaledTextView text="起床" color={TEXT_SECONDARY} size={14} />
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: scaleByWidth(10),
            marginTop: scaleByWidth(10),
          }}
        >
          <div data-wake-time="">
            <ScaledTextView text={state.timeText} color={TEXT_PRIMARY} size={25} />
          </div>
          <Icon
            src="images/scheme/edit.png"
            size={scaleByWidth(18)}
            label="修改起床时间"
            onTap={() => state.pickTime()}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: scaleByWidth(22) }}>
          <ScaledTextView text="鼾声记录" color={TEXT_PRIMARY} size={15} />
          <QuestionIcon state={state} k="isSnore" />
          <div style={{ flex: '1 1 auto' }} />
          <PlanSwitch
            label="鼾声记录"
            value={state.isOn('isSnore')}
            onChange={(on) => state.setSwitch('isSnore', on)}
          />
        </div>
      </Card>
      <ScaledTextView
        text="睡眠脑波干预"
        color={TEXT_PRIMARY}
        size={16}
        style={{ margin: `${scaleByWidth(26)}px ${scaleByWidth(20)}px ${scaleByWidth(14)}px` }}
      />
      <Card>
        <div style={{ display: 'flex' }}>
          <SwitchColumn state={state} k="isMusicStatus" music />
          <SwitchColumn state={state} k="isImprovementSleep" />
          <SwitchColumn state={state} k="isWake" />
        </div>
      </Card>
      <div style={{ width: scaleByWidth(100), margin: `${scaleByHeight(50)}px auto 0` }}>
        <PrimaryButton label="保存" enabled onTap={() => void state.save()} />
      </div>
    </div>
  );
}
