/*
 * Lays a card over a dimmed full-size layer and lists fixed texts on it. The close image and the
 * title are pinned to the top of the card, and the list fills the rest and scrolls by itself, so
 * closing stays within reach however long the list is. The dialog keeps no state: whoever opens it
 * passes the overlay entry, and the close image removes that entry.
 */
import type { ReactNode } from 'react';
import { argb } from '../../ui/color';
import type { OverlayEntry } from '../../ui/overlay';
import { CARD_BACKGROUND, DIMMED, TEXT_BODY, TEXT_PRIMARY } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { VerticalGap } from '../../ui/VerticalGap';
import { ReportTextPreset } from '../ReportTextPreset';
import { ImageButton } from './ImageButton';

/**
 * Pairs of title and description, shown in this order. The title is also the React key of its row,
 * so two entries must not share one. Entries can be added without touching the layout, because the
 * list scrolls between its fixed top and bottom.
 */
const BODY_MOVEMENT_EFFECTS: readonly (readonly [string, string])[] = [
  ['睡眠深度降低', '频繁体动使大脑无法进入和保持深层睡眠状态。'],
  ['睡眠连续性差', '多次身体运动会打断睡眠的连贯性。'],
  ['睡眠效率下降', '由于体动，实际有效的睡眠时间被缩短。'],
  ['REM睡眠减少', '运动性强的REM睡眠也会被频繁打断。'],
  ['觉醒次数增加', '强烈的身体运动很可能直接导致突发性觉醒。'],
  ['日间疲劳加重', '睡眠质量不佳直接导致日间持续疲劳。'],
  ['认知功能下降', '注意力散漫，学习和工作效率降低。'],
  ['情绪问题', '容易烦躁、情绪不稳。'],
  ['使用药物治疗困难', '一些药物会引起睡眠中体动，继发其他问题。'],
  ['伤及睡伴', '猛烈动作可能打扰睡伴的睡眠。'],
];

/**
 * What frequent body movement does to sleep. Only its close image removes it: it sets no back
 * guard, so the back button leaves it open.
 */
export function BodyMovementEffectsDialog({ entry }: { entry: OverlayEntry }): ReactNode {
  // Sideways measures use `w` and vertical ones `h`, except where a shape must keep its
  // proportions: the bullet is 6w by 6w with a radius of 3w, so it stays round on any screen. The
  // description's left padding of 11w is the bullet's 6w plus the 5w gap, which puts it flush with
  // the title.
  const { byWidth: w, byHeight: h } = useScale();
  return (
    <div
      data-dialog="BodyMovementEffectsDialog"
      style={{
        position: 'absolute',
        inset: 0,
        padding: `${60 * h}px ${15 * w}px`,
        boxSizing: 'border-box',
        // The same dimmed layer as the report's other popups, so the card stands off the page.
        background: argb(DIMMED),
      }}
    >
      <div
        style={{
          position: 'relative',
          height: '100%',
          background: argb(CARD_BACKGROUND),
          borderRadius: 20 * w,
          overflow: 'hidden',
        }}
      >
        <ImageButton
          label="关闭"
          image="images/sleepReport/close_popup.png"
          side={23 * w}
          onTap={() => entry.remove()}
          style={{ position: 'absolute', top: 15 * h, right: 15 * w }}
        />
        <div style={{ position: 'absolute', top: 43 * h, left: 0, right: 0, textAlign: 'center' }}>
          {ReportTextPreset.s15('体动过高对睡眠质量的影响', TEXT_PRIMARY)}
        </div>
        <div
          data-effects-list=""
          style={{ position: 'absolute', top: 78 * h, bottom: 10 * h, left: 0, right: 0, overflowY: 'auto' }}
        >
          {BODY_MOVEMENT_EFFECTS.map(([title, description]) => (
            <div key={title} style={{ margin: `${8 * h}px ${30 * w}px` }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div
                  style={{
                    width: 6 * w,
                    height: 6 * w,
                    borderRadius: 3 * w,
                    background: argb(TEXT_PRIMARY),
                    flexShrink: 0,
                  }}
                />
                <div style={{ width: 5 * w, flexShrink: 0 }} />
                {ReportTextPreset.s14(title, TEXT_PRIMARY)}
              </div>
              <VerticalGap h={8} />
              {ReportTextPreset.s14(description, TEXT_BODY, { paddingLeft: 11 * w })}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
