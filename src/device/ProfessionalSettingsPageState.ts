import { attempt, sendProfessionSettingsNotice } from '../api';
import { PageState } from '../app/pageState';
import { showToast } from '../core/handles';
import { ProfessionSettings, professionSettingsToJson } from '../models';
import { prefs } from '../platform/preferences';
import { setEditingText, TextFieldController } from '../ui/textFieldController';

export const PROFESSION_SETTING_KEY = 'professionSettingKey';
/** The fields are filled this long after the page opens. */
const FIELD_FILL_DELAY_MS = 500;

export const SPEED_OPTIONS = [
  { label: '5s', value: 5 },
  { label: '10s', value: 10 },
  { label: '15s', value: 15 },
] as const;

export const FILTER_TYPE_OPTIONS = [
  { label: '高通', value: 0 },
  { label: '低通', value: 1 },
  { label: '带通', value: 2 },
  { label: '带阻', value: 3 },
] as const;

const WHOLE_NUMBER = /^[+-]?\d+$/;
const REAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function wholeNumberOf(text: string): number | undefined {
  return WHOLE_NUMBER.test(text) ? Number(text) : undefined;
}

function realNumberOf(text: string): number | undefined {
  return REAL_NUMBER.test(text) ? Number(text) : undefined;
}

/** A real number as the settings write it: always with a decimal part ("8.0"). */
function realText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The professional settings page's state: how the device draws the EEG wave, stored and sent. */
export class ProfessionalSettingsPageState extends PageState {
  readonly settings = new ProfessionSettings({
    scrollSpeed: 5,
    yMaxValue: 100,
    isOpenFilter: true,
    filterType: 2,
    highPass: 8.0,
    lowPass: 40.0,
  });
  speedSelected: boolean[] = [true, false, false];
  filterOn = true;
  typeSelected: boolean[] = [false, false, true, false];
  readonly amplitude = new TextFieldController();
  readonly highPassText = new TextFieldController();
  readonly lowPassText = new TextFieldController();
  #fillTimer: ReturnType<typeof setInterval> | undefined;

  readonly #onAmplitude = () => {
    const c = this.amplitude;
    if (c.text.startsWith('0')) setEditingText(c, '');
    const whole = wholeNumberOf(c.text);
    if (whole !== undefined && whole > 1000) setEditingText(c, c.text.slice(0, 3));
  };
  readonly #onHighPass = () => this.#noLeadingZero(this.highPassText);
  readonly #onLowPass = () => this.#noLeadingZero(this.lowPassText);

  override start(): void {
    super.start();
    const { scrollSpeed, filterType, isOpenFilter } = this.settings;
    const speedIndex = scrollSpeed === 5 ? 0 : scrollSpeed === 10 ? 1 : 2;
    this.speedSelected = SPEED_OPTIONS.map((_o, i) => i === speedIndex);
    const typeIndex = filterType >= 0 && filterType <= 2 ? filterType : 3;
    this.typeSelected = FILTER_TYPE_OPTIONS.map((_o, i) => i === typeIndex);
    this.filterOn = isOpenFilter ?? false;
    this.amplitude.addListener(this.#onAmplitude);
    this.highPassText.addListener(this.#onHighPass);
    this.lowPassText.addListener(this.#onLowPass);
    this.#fillTimer = setInterval(() => {
      this.#stopFillTimer();
      if (!this.mounted) return;
      const { yMaxValue, highPass, lowPass } = this.settings;
      setEditingText(this.amplitude, yMaxValue == null ? '' : String(yMaxValue));
      setEditingText(this.highPassText, realText(highPass));
      setEditingText(this.lowPassText, realText(lowPass));
      this.changed();
    }, FIELD_FILL_DELAY_MS);
  }

  override dispose(): void {
    this.#stopFillTimer();
    this.amplitude.removeListener(this.#onAmplitude);
    this.highPassText.removeListener(this.#onHighPass);
    this.lowPassText.removeListener(this.#onLowPass);
    super.dispose();
  }

  selectSpeed(index: number): void {
    this.settings.scrollSpeed = SPEED_OPTIONS[index]?.value ?? 15;
    this.speedSelected = SPEED_OPTIONS.map((_o, i) => i === index);
    this.changed();
  }

  selectFilterType(index: number): void {
    this.settings.filterType = FILTER_TYPE_OPTIONS[index]?.value ?? 3;
    this.typeSelected = FILTER_TYPE_OPTIONS.map((_o, i) => i === index);
    this.changed();
  }

  setFilterOn(on: boolean): void {
    this.settings.isOpenFilter = on;
    this.filterOn = on;
    this.changed();
  }

  /** "设置": checks the fields in order, stores the settings and sends them unless the amplitude is out of range. */
  async save(): Promise<void> {
    const yMax = wholeNumberOf(this.amplitude.text);
    const high = realNumberOf(this.highPassText.text);
    const low = realNumberOf(this.lowPassText.text);
    // a text that is no number counts as not given: it could never be stored or sent
    if (yMax === undefined) return showToast('请输入脑电信号通道的显示幅度');
    if (high === undefined) return showToast('请输入高通截止');
    if (low === undefined) return showToast('请输入低通截止');
    if (low <= high) return showToast('低通截止不能小于等于高通截止');

    const settings = this.settings;
    settings.yMaxValue = yMax;
    settings.highPass = high;
    settings.lowPass = low;
    void prefs().setString(PROFESSION_SETTING_KEY, JSON.stringify(professionSettingsToJson(settings)));
    if (yMax < 10) return showToast('Y轴幅度范围为±10μv ~ ±1000μv之间');

    const result = await attempt(
      (client) => sendProfessionSettingsNotice(client, settings),
      '专业用户设置失败 ',
    );
    if (!this.mounted) return;
    showToast(result === '200' ? '设置成功' : '设置失败');
  }

  #noLeadingZero(c: TextFieldController): void {
    if (c.text.startsWith('0')) setEditingText(c, '');
  }

  #stopFillTimer(): void {
    if (this.#fillTimer !== undefined) clearInterval(this.#fillTimer);
    this.#fillTimer = undefined;
  }
}
