/*
 * Renders the sleep report's cards beside an OverlayHost and checks what a tap opens, what the
 * popup says and how it closes. No SleepOverlayContext provider is rendered, so a card that reads
 * the context gets its default, insertOverlay. Popups therefore land in the module-wide entry
 * list, which the tests read through overlayEntries and which has to be emptied after each test.
 * Only the EEG-mark tests install a simulated host, because they also check what reaches the
 * native side.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../sim/host/reportAnswers';
import { SimHost } from '../../../sim/host/simHost';
import { ConsumerSleepReportData } from '../../models/sleepReport';
import { backInterceptorNames } from '../../platform/backButton';
import { MAIN_CHANNEL } from '../../platform/channels';
import { installHostTransport } from '../../platform/transport';
import { clearOverlaysForTest, insertOverlay, OverlayHost, overlayEntries } from '../../ui/overlay';
import { BodyMovementEffectsDialog } from './BodyMovementEffectsDialog';
import { EegMarksExplanationCard } from './EegMarksExplanationCard';
import { SleepIndexGrid } from './SleepIndexGrid';
import { SleepStageExplanationCard } from './SleepStageExplanationCard';

/**
 * Set by withHost only; a test that has not called it must not read this, as it could still hold
 * an earlier test's host.
 */
let host: SimHost;

/**
 * Has to run before the card is tapped, so that the call meets this host. The scenario sets
 * outcomes by method name, as in { neuralMarks: 'error' }.
 */
function withHost(scenario: Record<string, unknown> = {}): void {
  host = new SimHost(scenario);
  installHostTransport(host);
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The overlay list outlives a test, so an entry left open would spoil the next count. act covers
  // the redraw of an OverlayHost that may still be mounted.
  act(() => clearOverlaysForTest());
  vi.restoreAllMocks();
});

/**
 * Gives null when no popup of that name is in the document, which is how the tests check that one
 * has closed.
 */
const dialog = (name: string) => document.querySelector(`[data-dialog="${name}"]`) as HTMLElement | null;

describe('the stage card and its popup', () => {
  it('grades its share, opens the stage’s four blocks and closes on a tap anywhere', () => {
    render(
      <>
        <SleepStageExplanationCard width={90} height={85} share={19} stage="REM" kind={0} />
        <OverlayHost />
      </>,
    );
    // A share of 19 with kind 0 falls in the "不足" grade.
    expect(document.querySelector('[data-badge]')?.textContent).toBe('不足');
    fireEvent.click(screen.getByText('REM'));
    const popup = dialog('ValueHelpDialog');
    expect(popup).not.toBeNull();
    // Compared in document order. The blocks on too much sleep of this stage are listed as well,
    // although the share was graded as too little.
    expect(
      [...document.querySelectorAll('[data-help-block]')].map((b) => b.getAttribute('data-help-block')),
    ).toEqual(['REM不足的影响', 'REM不足建议', 'REM过长的影响', 'REM过长建议']);
    expect(screen.getByText('记忆和注意力下降，情绪低落，创造力下降，增加抑郁风险。')).toBeTruthy();
    // The tap lands on a line of advice, not on a button, to show that the popup's own content
    // closes it too.
    fireEvent.click(screen.getByText('调整作息时间，减轻压力源。'));
    expect(dialog('ValueHelpDialog')).toBeNull();
  });

  it('an absent share shows "-" without a badge; the popup still explains the stage', () => {
    render(
      <>
        <SleepStageExplanationCard width={90} height={85} share={undefined} stage="浅睡" kind={1} />
        <OverlayHost />
      </>,
    );
    expect(document.querySelector('[data-badge]')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
    fireEvent.click(screen.getByText('浅睡'));
    expect(screen.getByText('浅睡不足的影响')).toBeTruthy();
    // The other way out: the close button removes the entry, as the tap on the text does in the
    // test above.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(overlayEntries()).toHaveLength(0);
  });
});

describe('"查看详情" of an EEG-mark card', () => {
  // Both outcomes run the same checks, so the popup may not depend on the native side's answer: an
  // error must neither hold it back nor close it.
  it.each(['ok', 'error'])(
    'shows the explanation first, then tells the native side the kind (its answer %s)',
    async (outcome) => {
      withHost({ neuralMarks: outcome });
      render(
        <>
          <EegMarksExplanationCard width={72} height={107} title="Kappa复合波" grade={1} kind={2} />
          <OverlayHost />
        </>,
      );
      expect(screen.getByText('偏低')).toBeTruthy();
      fireEvent.click(screen.getByText('查看详情'));
      expect(dialog('EegMarkExplanation')).not.toBeNull();
      expect(screen.getByText('指标说明')).toBeTruthy();
      expect(screen.getByText('可能你在睡眠中容易受到打扰，需要改善你的睡眠环境。')).toBeTruthy();
      expect(screen.getByText('分析与建议')).toBeTruthy();
      // Lets pending promises run, so that the call and its answer, or its rejection, are through
      // before the host's record is read.
      await act(async () => {});
      // Expects exactly one call, on the main channel, with the bare kind 2 as its argument.
      expect(host.calls.filter((c) => c.method === 'neuralMarks').map((c) => [c.channel, c.args])).toEqual([
        [MAIN_CHANNEL, 2],
      ]);
      expect(host.unknown).toEqual([]);
      fireEvent.click(screen.getByText('指标说明'));
      expect(dialog('EegMarkExplanation')).toBeNull();
    },
  );

  it('without a grade: "-" in the main text colour, and "查看详情" opens nothing and tells nobody', async () => {
    withHost();
    render(
      <>
        <EegMarksExplanationCard width={72} height={107} title="纺锤波" grade={undefined} kind={1} />
        <OverlayHost />
      </>,
    );
    expect(screen.queryByText('正常')).toBeNull();
    // The DOM gives an inline colour back in rgb() form, hence the decimal parts.
    expect(screen.getByText('-').style.color).toBe('rgb(215, 228, 234)');
    expect(document.querySelector('[data-mark-card] button')).toBeNull();
    fireEvent.click(screen.getByText('查看详情'));
    // Gives a call sent by mistake time to be recorded; without this wait the check for no calls
    // could pass too early.
    await act(async () => {});
    expect(overlayEntries()).toHaveLength(0);
    expect(host.calls.filter((c) => c.method === 'neuralMarks')).toEqual([]);
  });
});

describe('the body-movement popup', () => {
  it('lists the ten effects, sets no back guard and closes only by its close image', () => {
    render(<OverlayHost />);
    // No card opens this popup here, so the test inserts it by hand. act makes the host draw it
    // before the queries below.
    act(() => {
      insertOverlay((entry) => <BodyMovementEffectsDialog entry={entry} />);
    });
    expect(screen.getByText('体动过高对睡眠质量的影响')).toBeTruthy();
    const list = document.querySelector('[data-effects-list]') as HTMLElement;
    expect(list.children).toHaveLength(10);
    // textContent joins an effect's heading and its sentence without a space or a mark between
    // them.
    expect(list.firstElementChild?.textContent).toBe(
      '睡眠深度降低频繁体动使大脑无法进入和保持深层睡眠状态。',
    );
    expect(list.lastElementChild?.textContent).toBe('伤及睡伴猛烈动作可能打扰睡伴的睡眠。');
    // Unlike the stage and EEG popups, a tap on the content must leave this one open: the entry
    // count stays 1.
    fireEvent.click(screen.getByText('情绪问题'));
    expect(backInterceptorNames()).toEqual([]);
    expect(overlayEntries()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(overlayEntries()).toHaveLength(0);
  });
});

describe('the index cards', () => {
  // Four of the six indices have values; the other two are left out to get cards without one. The
  // fractions in brainAge and sleepMemoryIndex show how the cards round.
  const data = ConsumerSleepReportData.fromMap({
    sleepExtensionIndex: {
      sleepEfficiency: 0.57,
      brainAge: -2.7,
      sleepNeedIndex: 61,
      sleepMemoryIndex: 30.9,
    },
  });

  it('are in grid order; a card opens the explanation of its own index', () => {
    render(
      <>
        <SleepIndexGrid data={data} />
        <OverlayHost />
      </>,
    );
    const values = [...document.querySelectorAll('[data-index-value]')].map((v) => v.textContent);
    // The efficiency 0.57 is shown as 57. Fractions are cut towards zero: -2.7 gives -2, where
    // rounding down would give -3, and 30.9 gives 30. The two absent indices end the list as "-".
    expect(values).toEqual(['57', '-2', '61', '30', '-', '-']);
    fireEvent.click(screen.getByText('脑龄评估指数'));
    const layout = (id: string) => document.querySelector(`[data-layout-id="${id}"]`)?.textContent;
    // The popup repeats the card's truncated -2, not the raw -2.7.
    expect(layout('projectName')).toBe('您的脑龄评估指数为-2岁');
    expect(layout('status')).toBe('处于【非常年轻】的状态');
    expect(layout('standar')).toBe('参考值：比使用者年龄小或相同');
    expect(screen.getByText('科学小贴士')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(overlayEntries()).toHaveLength(0);
  });

  it('a card without its value shows "-" without a marker and opens nothing', () => {
    render(
      <>
        <SleepIndexGrid data={data} />
        <OverlayHost />
      </>,
    );
    // Cells count from 0, so this is the fifth card, the first of the two without a value.
    const quiet = document.querySelector('[data-index-cell="4"]') as HTMLElement;
    expect(quiet.querySelector('[data-index-value]')?.textContent).toBe('-');
    const marker = quiet.querySelector('[data-index-marker]') as HTMLElement;
    // The marker element still exists without a value; it is only placed far to the left, so the
    // test checks its position and not its absence.
    expect(Number.parseFloat(marker.style.left)).toBeLessThan(-90);
    expect(quiet.querySelector('button')).toBeNull();
    fireEvent.click(screen.getByText('安睡指数'));
    expect(overlayEntries()).toHaveLength(0);
  });
});
