/*
 * Mounts the centred question dialogs through the shared overlay helper and drives them with DOM
 * events. The two list dialogs run through one table of cases because they render the same box,
 * while the swipe and the cancel/confirm pair have groups of their own. Cases read `entry.mounted`
 * after the event and, where the order matters, inside the callback too. That pins a difference a
 * change could easily flip: the list dialogs report while still mounted, the logout dialog only
 * once it has gone.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OverlayEntry } from '../overlay';
import { ConfirmChoiceDialog } from './ConfirmChoiceDialog';
import { ConfirmDialog } from './ConfirmDialog';
import { LogoutConfirmDialog } from './LogoutConfirmDialog';
import { closeAllDialogs, openDialog } from './testOverlay';

// Several cases end with their dialog still open, and `getByRole` throws on more than one match,
// so leftovers must go before the next case.
afterEach(closeAllDialogs);

const open = (build: (entry: OverlayEntry) => ReactNode) => ({ entry: openDialog(build) });

describe.each([
  ['ConfirmDialog', ConfirmDialog],
  ['ConfirmChoiceDialog', ConfirmChoiceDialog],
])('%s', (_, Dialog) => {
  // A divider is drawn before each answer except the first, so n labels give n - 1 dividers: three
  // labels, two lines.
  it.each([
    [['确定'], 0],
    [['取消', '确认'], 1],
    [['一', '二', '三'], 2],
  ])('%j gives one answer each and %i dividers', (labels, dividers) => {
    open((e) => <Dialog onResult={() => {}} labels={labels} entry={e} message="是否确认升级" title="提示" />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
    expect(document.querySelectorAll('[data-answer-divider]')).toHaveLength(dividers);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('是否确认升级')).toBeTruthy();
  });

  it('reports the pressed index before it closes, once', () => {
    const seen: [number, boolean][] = [];
    const { entry } = open((e) => (
      <Dialog
        onResult={(i) => seen.push([i, e.mounted])}
        labels={['手机账号', '微信账号']}
        entry={e}
        message="m"
        title="温馨提示"
      />
    ));
    // Looked up once and kept: the second click reuses the same node after the dialog has closed,
    // when a new query would no longer find it.
    const answer = screen.getByRole('button', { name: '微信账号' });
    fireEvent.click(answer);
    fireEvent.click(answer);
    // One pair only, and its `true` shows that the callback ran while the entry was still mounted.
    expect(seen).toEqual([[1, true]]);
    expect(entry.mounted).toBe(false);
  });

  it('stays open on a tap of the dimmed layer', () => {
    const onResult = vi.fn();
    const { entry } = open((e) => (
      <Dialog onResult={onResult} labels={['确定']} entry={e} message="m" title="t" />
    ));
    const layer = screen.getByRole('dialog');
    // Down and up at the same point travel 0 px, under the 18 px that ConfirmChoiceDialog asks
    // for; ConfirmDialog passes no pointer handlers to its layer.
    fireEvent.pointerDown(layer, { pointerId: 1, clientX: 20, clientY: 20 });
    fireEvent.pointerUp(layer, { pointerId: 1, clientX: 20, clientY: 20 });
    fireEvent.click(layer);
    expect(entry.mounted).toBe(true);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('the swipe on the dimmed layer', () => {
  // x stays at 20, so the distance travelled is simply the size of `dy`.
  const swipe = (target: Element, dy: number) => {
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 20, clientY: 100 });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 20, clientY: 100 + dy });
  };

  it('closes ConfirmChoiceDialog without a result', () => {
    const onResult = vi.fn();
    const { entry } = open((e) => (
      <ConfirmChoiceDialog onResult={onResult} labels={['取消', '确定']} entry={e} message="m" title="t" />
    ));
    // 10 px is short of 18 and leaves the dialog open. Releasing also forgets the stored press, so
    // the 60 px swipe is measured from its own start.
    swipe(screen.getByRole('dialog'), 10);
    expect(entry.mounted).toBe(true);
    swipe(screen.getByRole('dialog'), 60);
    expect(entry.mounted).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('does nothing when it starts inside the box', () => {
    const { entry } = open((e) => (
      <ConfirmChoiceDialog onResult={() => {}} labels={['确定']} entry={e} message="m" title="盒内" />
    ));
    // The title is a descendant of the layer, so the press has a target other than the layer and
    // no start is stored; the 80 px of travel then count for nothing.
    swipe(screen.getByText('盒内'), 80);
    expect(entry.mounted).toBe(true);
  });

  it('does nothing on ConfirmDialog', () => {
    const plain = open((e) => (
      <ConfirmDialog onResult={() => {}} labels={['确定']} entry={e} message="m" title="t" />
    ));
    swipe(screen.getByRole('dialog'), 80);
    expect(plain.entry.mounted).toBe(true);
  });
});

describe('LogoutConfirmDialog', () => {
  function openLogout(onConfirm: () => void) {
    return open((e) => (
      <LogoutConfirmDialog
        title="温馨提示"
        message="确定退出登录吗？"
        cancelLabel="取消"
        confirmLabel="确认"
        onConfirm={onConfirm}
        entry={e}
      />
    ));
  }

  it('cancel closes and calls nothing', () => {
    const onConfirm = vi.fn();
    const { entry } = openLogout(onConfirm);
    expect(screen.getByText('确定退出登录吗？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(entry.mounted).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirm closes first, then calls back once', () => {
    const seen: boolean[] = [];
    let entry: OverlayEntry | undefined;
    // `entry` is assigned only when `openLogout` returns, but the callback runs later, on the
    // click, so the non-null assertion holds by then.
    ({ entry } = openLogout(() => seen.push(entry!.mounted)));
    const confirm = screen.getByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(seen).toEqual([false]);
  });
});
