import type { ReactNode } from 'react';
import { saveMemberProfile } from '../api';
import { attempt } from '../api/attempt';
import { MainTabPage } from '../app/MainTabPage';
import { pushPage } from '../app/navigation';
import { PageState, usePageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import { Member } from '../models';
import { argb } from '../ui/color';
import { ACCENT, PAGE_BACKGROUND, TEXT_PRIMARY, TEXT_SECONDARY, WHITE } from '../ui/palette';
import { SpaceBox } from '../ui/SpaceBox';
import { todayDateText } from '../ui/textUtils';
import { ageFromBirthday } from './ageFromBirthday';
import { BirthdayStepView } from './BirthdayStepView';
import { GenderStepView } from './GenderStepView';

/**
 * Stores the answers with the age they give and no name. True when the server took them;
 * a failed request counts as not taken.
 */
export async function saveQuestionnaireProfile(gender: string, birthday: string): Promise<boolean> {
  const member = new Member();
  member.memberGender = gender;
  member.memberBirthday = birthday;
  member.memberAge = ageFromBirthday(birthday);
  return (await attempt((client) => saveMemberProfile(client, member), '个人资料修改失败 ')) === true;
}

/** The questionnaire's state: the step shown, the answers, and whether a save is out. */
export class WelcomeQuestionnairePageState extends PageState {
  step: 1 | 2 = 1;
  maleSelected = true;
  gender = 'M';
  readonly initialBirthday = todayDateText();
  birthday = this.initialBirthday;
  #saving = false;

  override start(): void {
    super.start();
    showToast('首次使用，请选择性别、年龄');
  }

  selectMale(selected: boolean): void {
    this.maleSelected = selected;
    this.changed();
  }

  pickBirthday(date: string): void {
    this.birthday = date;
    appLog('hello ', date);
  }

  async tapButton(): Promise<void> {
    if (this.step === 1) {
      this.gender = this.maleSelected ? 'M' : 'F';
      this.step = 2;
      this.changed();
      return;
    }
    // one request at a time: a second tap while the first is out would save twice
    if (this.#saving) return;
    this.#saving = true;
    const saved = await saveQuestionnaireProfile(this.gender, this.birthday);
    this.#saving = false;
    if (saved && this.mounted) void pushPage(<MainTabPage />);
  }
}

/** "/userRegisterInfo": a new member's gender and birthday, then the main tab page. */
export function WelcomeQuestionnairePage(): ReactNode {
  const state = usePageState(() => new WelcomeQuestionnairePageState());
  const { step } = state;
  const buttonLabel = step === 1 ? '继续' : '进入App';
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
      <SpaceBox extent={100} />
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center' }}>
        <span style={{ fontSize: 25 }}>欢迎使用</span>
        <span style={{ width: 10 }} />
        <span style={{ fontSize: 29, fontWeight: 700 }}>澄夜眠舟</span>
      </div>
      <SpaceBox extent={7.5} />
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
      <SpaceBox extent={20} />
    </div>
  );
}
