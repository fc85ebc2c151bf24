/*
 * Tests the explanation dialog through the real overlay host: what it draws from a record, how it
 * closes and how it follows changes. Each test renders `OverlayHost` first, then opens the dialog
 * inside `act` so that the drawing is finished before anything is checked.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { backInterceptorNames } from '../platform/backButton';
import { clearOverlaysForTest, OverlayHost, overlayEntries } from '../ui/overlay';
import { IndexExplanation } from './IndexExplanation';
import { openIndexExplanationDialog } from './IndexExplanationDialog';

/**
 * Assigns onto a real `IndexExplanation` instead of using a plain object, because the dialog
 * subscribes to the record and the last test calls its `notify`.
 */
function record(): IndexExplanation {
  return Object.assign(new IndexExplanation(), {
    leadText: '您的压力指数为',
    valueText: '80',
    statePrefix: '处于',
    stateSuffix: '的状态',
    unit: '分',
    gradeWord: '【较高】',
    icon: 'images/meditation/medi_pressured.png',
    referenceText: '参考值：71-100分',
    adviceTitle: '冥想建议',
    adviceText: '每天安排一段冥想时间。',
    introText: '      ● 第一句\n      ● 第二句\n      ',
    gradeColor: 0xffb23f5b,
  });
}

/**
 * The cast hides a null: a missing part fails at the property read that follows, not here.
 */
const layout = (id: string) => document.querySelector(`[data-layout-id="${id}"]`) as HTMLElement;

describe('IndexExplanationDialog', () => {
  // The first and last tests leave their dialog open, so it is cleared before another test counts
  // on an empty screen.
  afterEach(() => clearOverlaysForTest());

  it('shows the record in its layout parts, the grade in the grade colour', () => {
    render(<OverlayHost />);
    act(() => {
      openIndexExplanationDialog(record());
    });
    // Lead text, value and unit join without spaces because the gaps between them are margins.
    expect(layout('projectName').textContent).toBe('您的压力指数为80分');
    expect(layout('status').textContent).toBe('处于【较高】的状态');
    expect(layout('standar').textContent).toBe('参考值：71-100分');
    expect(layout('commentTitle').textContent).toBe('冥想建议');
    expect(layout('commentContent').textContent).toBe('每天安排一段冥想时间。');
    expect(layout('tipsTitle').textContent).toBe('科学小贴士');
    // bullet lines keep their spaces and breaks
    expect(layout('tipsContent').textContent).toBe('      ● 第一句\n      ● 第二句\n      ');
    // 0xffb23f5b without its alpha byte is b2, 3f, 5b, which is 178, 63, 91.
    expect(screen.getByText('【较高】').style.color).toBe('rgb(178, 63, 91)');
    expect(screen.getByText('80').style.color).toBe('rgb(178, 63, 91)');
    expect(layout('icon').getAttribute('src')).toMatch(/images\/meditation\/medi_pressured\.png$/);
    for (const id of ['circle', 'close']) expect(layout(id)).not.toBeNull();
  });

  it('closes only by its close image; the backdrop keeps it and no back guard is set', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    // This first read gives the variable its type and a starting value; the callback below
    // replaces it with the opened entry.
    let entry = overlayEntries()[0];
    act(() => {
      entry = openIndexExplanationDialog(record());
    });
    // The element with `data-dialog` is the backdrop itself, so this click lands outside the card.
    await user.click(document.querySelector('[data-dialog="IndexExplanationDialog"]') as HTMLElement);
    expect(entry?.mounted).toBe(true);
    expect(backInterceptorNames()).toEqual([]);
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(entry?.mounted).toBe(false);
    expect(document.querySelector('[data-dialog]')).toBeNull();
  });

  it('redraws when its record announces a change', () => {
    render(<OverlayHost />);
    const r = record();
    act(() => {
      openIndexExplanationDialog(r);
    });
    act(() => {
      // Setting the field alone draws nothing; `notify` does. The value is text, so '07' keeps its
      // leading zero.
      r.valueText = '07';
      r.notify();
    });
    expect(layout('projectName').textContent).toBe('您的压力指数为07分');
  });
});
