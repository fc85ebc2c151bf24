/*
 * Walks a new member through two questions on one page, swapping the gender view for the birthday
 * view inside a fixed-height area. Answers go to the page state as they are picked, and the same
 * button serves both steps: its first tap advances, its second saves the profile. The main tab
 * page opens only when that save succeeds and the page is still mounted; otherwise the birthday
 * step stays up for another try.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../app/pageState';
import { argb } from '../ui/color';
import { ACCENT, PAGE_BACKGROUND, TEXT_PRIMARY, TEXT_SECONDARY, WHITE } from '../ui/palette';
import { VerticalGap } from '../ui/VerticalGap';
import { BirthdayStepView } from './BirthdayStepView';
import { GenderStepView } from './GenderStepView';
import { WelcomeQuestionnairePageState } from './WelcomeQuestionnairePageState';

/** "/userRegisterInfo": a new member's gender and birthday, then the main tab page. */
export function WelcomeQuestionnairePage(): ReactNode {
  // The state begins with male selected and today's date as the birthday, so tapping through
  // without picking anything submits those two values.
  const state = usePageState(() => new WelcomeQuestionnairePageState());
  // Moves from 1 to 2 and has no way back in the state; the gender is therefore settled by the tap
  // that leaves step 1.
  const { step } = state;
  const buttonLabel = step === 1 ? '继续' : '进入App';
  // Drawn over the step view with pointer events off, so that touches on the heading still reach
  // the view beneath it.
  const question = step === 1 ? '您的性别？' : '您的年龄？';
  return (
    <div
      data-page="WelcomeQuestionnairePage"
      style={{
        position: 'absolute',
        inset: 0,
        background: argb(PAGE_BACKGROUND),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflowY: 'auto',
        color: argb(TEXT_PRIMARY),
      }}
    >
      <VerticalGap h={100} by="none" />
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center' }}>
        <span style={{ fontSize: 25 }}>欢迎使用</span>
        <span style={{ width: 10 }} />
        <span style={{ fontSize: 29, fontWeight: 700 }}>澄夜眠舟</span>
      </div>
      <VerticalGap h={7.5} by="none" />
      <div style={{ fontSize: 14, color: argb(TEXT_SECONDARY), textAlign: 'center' }}>
        以下调查可以帮助我们为您定制更好的睡眠服务
      </div>
      <div
        data-step-text=""
        style={{ alignSelf: 'stretch', textAlign: 'right', fontSize: 14, paddingRight: 38.5 }}
      >
        {step}/2
      </div>
      <div style={{ position: 'relative', alignSelf: 'stretch', height: 455.5, flexShrink: 0 }}>
        {step === 1 ? (
          <GenderStepView maleSelected={state.maleSelected} onSelect={(male) => state.selectMale(male)} />
        ) : (
          <BirthdayStepView
            initialDate={state.initialBirthday}
            onChanged={(date) => state.pickBirthday(date)}
          />
        )}
        <div
          style={{
            position: 'absolute',
            top: 35.5,
            left: 0,
            right: 0,
            textAlign: 'center',
            fontSize: 22,
            fontWeight: 700,
            color: argb(TEXT_PRIMARY),
            pointerEvents: 'none',
          }}
        >
          {question}
        </div>
      </div>
      <button
        type="button"
        onClick={() => void state.tapButton()}
        style={{
          width: 105,
          height: 43,
          flexShrink: 0,
          borderRadius: 31.5,
          border: 'none',
          background: argb(ACCENT),
          color: argb(WHITE),
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        {buttonLabel}
      </button>
      <VerticalGap h={20} by="none" />
    </div>
  );
}
