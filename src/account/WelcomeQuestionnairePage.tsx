import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ApiClient, saveMemberProfile } from '../api';
import { MainTabPage } from '../app/MainTabPage';
import { pushPage } from '../app/navigation';
import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import { Member } from '../models';
import { argb } from '../ui/color';
import { todayDateText } from '../ui/textUtils';
import { ageFromBirthday } from './ageFromBirthday';
import { BirthdayStepView } from './BirthdayStepView';
import { GenderStepView } from './GenderStepView';

const PAGE_COLOR = 0xff0c1112;

/**
 * Stores the answers with the age they give and no name. True when the server took them;
 * a failed request counts as not taken.
 */
export async function saveQuestionnaireProfile(gender: string, birthday: string): Promise<boolean> {
  const member = new Member();
  member.memberGender = gender;
  member.memberBirthday = birthday;
  member.memberAge = ageFromBirthday(birthday);
  try {
    return await saveMemberProfile(new ApiClient(), member);
  } catch (e) {
    appLog('个人资料修改失败 ', e);
    return false;
  }
}

/** "/userRegisterInfo": a new member's gender and birthday, then the main tab page. */
export function WelcomeQuestionnairePage(): ReactNode {
  const [step, setStep] = useState<1 | 2>(1);
  const [maleSelected, setMaleSelected] = useState(true);
  const gender = useRef('M');
  const [initialBirthday] = useState(() => todayDateText());
  const birthday = useRef(initialBirthday);
  const saving = useRef(false);

  useEffect(() => {
    showToast('首次使用，请选择性别、年龄');
  }, []);

  const onButton = async () => {
    if (step === 1) {
      gender.current = maleSelected ? 'M' : 'F';
      setStep(2);
      return;
    }
    // one request at a time: a second tap while the first is out would save twice
    if (saving.current) return;
    saving.current = true;
    try {
      if (await saveQuestionnaireProfile(gender.current, birthday.current)) void pushPage(<MainTabPage />);
    } finally {
      saving.current = false;
    }
  };

  const buttonLabel = step === 1 ? '继续' : '进入App';
  const question = step === 1 ? '您的性别？' : '您的年龄？';
  return (
    <div
      data-page="WelcomeQuestionnairePage"
      style={{
        position: 'absolute',
        inset: 0,
        background: argb(PAGE_COLOR),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflowY: 'auto',
        color: argb(0xffd7e4ea),
      }}
    >
      <div style={{ height: 100, flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center' }}>
        <span style={{ fontSize: 25 }}>欢迎使用</span>
        <span style={{ width: 10 }} />
        <span style={{ fontSize: 29, fontWeight: 700 }}>澄夜眠舟</span>
      </div>
      <div style={{ height: 7.5, flexShrink: 0 }} />
      <div style={{ fontSize: 14, color: argb(0xff8a9499), textAlign: 'center' }}>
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
          <GenderStepView maleSelected={maleSelected} onSelect={setMaleSelected} />
        ) : (
          <BirthdayStepView
            initialDate={initialBirthday}
            onChanged={(date) => {
              birthday.current = date;
              appLog('hello ', date);
            }}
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
            color: argb(0xffd7e4ea),
            pointerEvents: 'none',
          }}
        >
          {question}
        </div>
      </div>
      <button
        type="button"
        onClick={() => void onButton()}
        style={{
          width: 105,
          height: 43,
          flexShrink: 0,
          borderRadius: 31.5,
          border: 'none',
          background: argb(0xff4b5d80),
          color: '#fff',
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        {buttonLabel}
      </button>
      <div style={{ height: 20, flexShrink: 0 }} />
    </div>
  );
}
