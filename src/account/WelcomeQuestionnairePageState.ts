import { createElement } from 'react';
import { saveMemberProfile } from '../api';
import { attempt } from '../api/attempt';
import { MainTabPage } from '../app/MainTabPage';
import { pushPage } from '../app/navigation';
import { PageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import { Member } from '../models';
import { todayDateText } from '../ui/textUtils';
import { ageFromBirthday } from './ageFromBirthday';

/**
 * Stores the answers with the age they give and no name. True when the server took them;
 * a failed request counts as not taken.
 */
async function saveQuestionnaireProfile(gender: string, birthday: string): Promise<boolean> {
  const member = new Member();
  member.memberGender = gender;
  member.memberBirthday = birthday;
  member.memberAge = ageFromBirthday(birthday);
  return (await attempt((client) => saveMemberProfile(client, member), '个人资料修改失败 ')) === true;
}

/** The welcome questionnaire page's state: the step shown, the answers, and whether a save is out. */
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
    if (saved && this.mounted) void pushPage(createElement(MainTabPage));
  }
}
