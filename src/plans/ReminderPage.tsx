/*
 * Draws one reminder as two cards: a switch on top, then the frequency and time rows. The values
 * shown come from a state object built from the given settings and kind, and taps go back to its
 * methods, which open the dialogs or change the values. Nothing is written to the settings from
 * here; the state does that when it is disposed.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../app/pageState';
import type { NoticeConfigResponse } from '../models';
import { ArrowListRow } from '../ui/ArrowListRow';
import { argb } from '../ui/color';
import { DividerView } from '../ui/DividerView';
import { CARD_BACKGROUND, LINE } from '../ui/palette';
import { SwitchListRow } from '../ui/SwitchListRow';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { TitledPage } from '../ui/TitledPage';
import { type ReminderKind, ReminderPageState } from './ReminderPageState';
import { reminderFrequencyLabel } from './reminderDays';

/**
 * Both height and top are unscaled design units, so callers pass plain numbers and the scaling
 * happens here. Hidden overflow cuts the content at the rounded corners.
 */
function Card({ height, top, children }: { height: number; top: number; children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        margin: `${scaleByHeight(top)}px ${scaleByWidth(15)}px 0`,
        height: scaleByHeight(height),
        background: argb(CARD_BACKGROUND),
        borderRadius: scaleByHeight(20),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Each row is 56 units high, half of the 112-unit card that holds two of them.
 */
function Row({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ height: scaleByHeight(56), display: 'flex', alignItems: 'center' }}>{children}</div>;
}

/**
 * One reminder of the member's notice settings: on or off, how often and when. It changes
 * only the settings it was given, and only when it closes.
 */
export function ReminderPage({
  title,
  settings,
  kind,
}: {
  title: string;
  /**
   * Changed in place, so the caller reads the outcome from the object it passed in.
   */
  settings: NoticeConfigResponse;
  /**
   * Selects which group of fields is read and written. The title is not derived from it, so the
   * caller must pass a matching pair.
   */
  kind: ReminderKind;
}): ReactNode {
  const state = usePageState(() => new ReminderPageState(settings, kind));
  useScale();
  return (
    <TitledPage title={title}>
      <Card height={69} top={30}>
        <SwitchListRow title={title} value={state.on} onChange={(on) => state.setOn(on)} />
      </Card>
      <Card height={112} top={15}>
        <Row>
          <ArrowListRow
            title="提醒频率"
            value={reminderFrequencyLabel(state.frequency)}
            onTap={() => state.openFrequencySheet()}
          />
        </Row>
        <DividerView
          width={`calc(100% - ${scaleByWidth(15)}px)`}
          height={scaleByHeight(0.5)}
          color={LINE}
          style={{ marginLeft: scaleByWidth(15) }}
        />
        <Row>
          <ArrowListRow title="提醒时间" value={state.time} onTap={() => state.openTimeDialog()} />
        </Row>
      </Card>
    </TitledPage>
  );
}
