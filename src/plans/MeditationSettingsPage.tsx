/*
 * Renders the settings of a meditation from a state object that lives as long as the page. Taps go
 * to methods of that object, which change its fields in place and then announce the change; the
 * page redraws and reads the values again. Nothing is sent from here, as the state compares and
 * saves when it is disposed. The controls stay away until a configuration has been applied, while
 * the page's title is there from the start.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../app/pageState';
import type { MeditationCourseConfig } from '../models';
import { assetUrl } from '../ui/assetUrl';
import { BorderedButton } from '../ui/BorderedButton';
import { argb } from '../ui/color';
import { PrimaryButton } from '../ui/PrimaryButton';
import { CARD_BACKGROUND, LINE, TEXT_PRIMARY, TEXT_SECONDARY, TRANSPARENT } from '../ui/palette';
import { ScaledTextView } from '../ui/ScaledTextView';
import { scaleByWidth, useScale } from '../ui/scale';
import { TitledPage } from '../ui/TitledPage';
import { useRedrawOn } from '../ui/viewHooks';
import { FEEDBACK_TITLE, MeditationSettingsPageState } from './MeditationSettingsPageState';
import { PlanIcon } from './PlanIcon';
import { PlanSwitch } from './PlanSwitch';
import { MUSIC_ICON, QUESTION_ICON } from './SleepPlanEditPage';

/**
 * The position is the value: index 0 stands for course item 1, index 4 for course item 5.
 * Reordering or inserting a label changes which length is shown and saved.
 */
const DURATION_LABELS = ['5分钟', '10分钟', '20分钟', '45分钟', '60分钟'] as const;
/**
 * The order must match the states 0, 1 and 2 of the course's music, since the index passed on a
 * tap picks the mood's file names and also its angle.
 */
const MOODS = [
  { label: '活跃', image: 'images/scheme/active.png' },
  { label: '平静', image: 'images/scheme/stable.png' },
  { label: '放松', image: 'images/scheme/relax.png' },
] as const;

/** "冥想方案": guide voice, feedback music and length of the meditation, saved on leaving. */
export function MeditationSettingsPage(): ReactNode {
  // The state comes from a factory, which lets the hook decide when to create it; the page keeps
  // no values of its own.
  const state = usePageState(() => new MeditationSettingsPageState());
  // Switches and tiles write into the same entry object, so React sees no new reference. The
  // holder's notification is what brings their new values to the screen.
  useRedrawOn(state.configHolder);
  useScale();
  // Both conditions are needed. An entry without a course item is already held by the state but
  // never applied, and drawing it would offer controls whose changes are not saved on leaving.
  return (
    <TitledPage title="冥想方案">{state.applied && state.entry && <SettingsBody state={state} />}</TitledPage>
  );
}

/**
 * Has no hooks and keeps no copies, so it relies on being drawn again together with its parent.
 * The state prop is the same object each time; wrapping this component in memo would freeze the
 * switches, the tiles and the turning bubbles.
 */
function SettingsBody({ state }: { state: MeditationSettingsPageState }): ReactNode {
  const w = scaleByWidth;
  // The cast holds because the parent renders this component only while an entry exists.
  const entry = state.entry as MeditationCourseConfig;
  // The bubble icons turn by plain re-rendering: each tick of the state supplies new angles in
  // radians, and data-angle repeats the value for the tests. The tiles compare their index with
  // entry.selectedIndex, so an index outside the list, such as 6 from course item 7, leaves all
  // tiles unselected. The selected tile has no tap handler, while the others report their own
  // index.
  return (
    <div style={{ padding: `${w(20)}px ${w(15)}px ${w(40)}px` }}>
      <div
        style={{
          height: w(70),
          borderRadius: w(20),
          background: `linear-gradient(${argb(0xff262e35)}, ${argb(0xff191e22)})`,
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `0 ${w(20)}px`,
        }}
      >
        <ScaledTextView text="冥想引导语" color={TEXT_PRIMARY} size={15} />
        <PlanIcon
          src={MUSIC_ICON}
          size={w(18)}
          label="播放冥想音频"
          onTap={() => void state.toggleCourseTrack()}
        />
        <div style={{ flex: '1 1 auto' }} />
        <PlanSwitch label="冥想引导语" value={state.guide} onChange={(on) => state.setGuide(on)} />
      </div>
      <div
        style={{
          marginTop: w(15),
          height: w(200),
          borderRadius: w(20),
          background: argb(CARD_BACKGROUND),
          padding: `${w(16)}px ${w(20)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <ScaledTextView text={FEEDBACK_TITLE} color={TEXT_SECONDARY} size={12} />
          <PlanIcon
            src={QUESTION_ICON}
            size={w(32)}
            label={`${FEEDBACK_TITLE}说明`}
            onTap={() => state.explainFeedback()}
          />
          <div style={{ flex: '1 1 auto' }} />
          <PlanSwitch
            label={FEEDBACK_TITLE}
            value={state.feedback}
            onChange={(on) => state.setFeedback(on)}
          />
        </div>
        <div
          style={{
            flex: '1 1 auto',
            marginTop: w(10),
            position: 'relative',
            backgroundImage: `url(${assetUrl('images/scheme/medi_bubble.png')})`,
            backgroundSize: 'contain',
            backgroundRepeat: 'no-repeat',
            backgroundPosition: 'center',
            borderTop: `${w(0.5)}px solid ${argb(LINE)}`,
            display: 'flex',
            justifyContent: 'space-around',
            alignItems: 'center',
          }}
        >
          {MOODS.map((mood, i) => (
            <button
              key={mood.label}
              type="button"
              aria-label={mood.label}
              aria-pressed={state.moodIndex === i}
              onClick={() => state.onMoodBubbleTap(i)}
              style={{
                background: 'none',
                border: 'none',
                padding: 0,
                cursor: 'pointer',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: w(8),
              }}
            >
              <img
                src={assetUrl(mood.image)}
                alt=""
                data-angle={state.angles[i]}
                style={{ width: w(33), height: w(33), transform: `rotate(${state.angles[i]}rad)` }}
              />
              <ScaledTextView text={mood.label} color={TEXT_SECONDARY} size={13} />
            </button>
          ))}
        </div>
      </div>
      <ScaledTextView
        text="冥想时长"
        color={TEXT_PRIMARY}
        size={15}
        style={{ margin: `${w(26)}px 0 ${w(14)}px` }}
      />
      {/* the row spans the page's side insets, so tiles scroll on to the screen's edges; its
          padding keeps the inset at rest and at the end of the scroll */}
      <div
        data-tiles=""
        style={{
          display: 'flex',
          gap: w(20),
          overflowX: 'auto',
          margin: `0 ${-w(15)}px`,
          padding: `0 ${w(15)}px ${w(4)}px`,
        }}
      >
        {DURATION_LABELS.map((label, i) =>
          i === entry.selectedIndex ? (
            <div key={label} data-selected="" style={{ width: w(120), flexShrink: 0 }}>
              <PrimaryButton label={label} enabled height={w(60)} />
            </div>
          ) : (
            <BorderedButton
              key={label}
              width={w(120)}
              height={w(60)}
              radius={w(30)}
              label={label}
              borderColor={TRANSPARENT}
              fillColor={CARD_BACKGROUND}
              labelColor={TEXT_SECONDARY}
              onTap={() => state.selectTile(i)}
            />
          ),
        )}
      </div>
    </div>
  );
}
