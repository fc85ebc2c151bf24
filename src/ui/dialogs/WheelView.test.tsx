/*
 * Drives a rendered wheel through its controller, pointer, mouse wheel and keys, and checks two
 * things after each move: the item shown, read back by wheelSelection, and the calls to the change
 * callback. renderWheel builds the wheel and hands back what a test needs to move it, so a test
 * may also change the item count on the same mounted wheel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wheelSelection } from './testWheels';
import { WheelController, WheelView } from './WheelView';

const EXTENT = 40;

function renderWheel(count: number, controller = new WheelController()) {
  const onChanged = vi.fn();
  const view = (n: number) => (
    <WheelView
      controller={controller}
      label="轮"
      itemCount={n}
      itemExtent={EXTENT}
      width={100}
      height={158}
      renderItem={(i) => <span>{i + 1}号</span>}
      onSelectedItemChanged={onChanged}
    />
  );
  const { rerender } = render(view(count));
  return {
    controller,
    onChanged,
    wheel: screen.getByRole('listbox', { name: '轮' }),
    // Rerenders with the same controller and callback, so the wheel keeps its state and only the
    // count changes.
    rerender: (n: number) => rerender(view(n)),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WheelView', () => {
  it('starts on the controller item and jumps without reporting an unchanged item', () => {
    const { controller, onChanged } = renderWheel(10, new WheelController(3));
    expect(wheelSelection('轮')).toMatchObject({ index: 3, text: '4号' });
    act(() => controller.jumpToItem(3));
    expect(onChanged).not.toHaveBeenCalled();
    act(() => controller.jumpToItem(7));
    expect(onChanged).toHaveBeenCalledWith(7);
    expect(controller.selectedItem).toBe(7);
  });

  it.each([
    ['a drag of 2.1 items up', -85, 2],
    ['a drag of 1.4 items up', -56, 1],
    ['a drag of 0.4 items', -16, 0],
    ['a drag past the end', -2000, 9],
    ['a drag down from the first item', 300, 0],
  ])('%s snaps to a whole item', (_, dy, item) => {
    // With 40 px items, -85 px is position 2.125 and rests on 2, while -56 px is 1.4 and rests on
    // 1. A pull of -2000 px is held at 9.4 and rounds back to 9.
    const { wheel, onChanged } = renderWheel(10);
    fireEvent.pointerDown(wheel, { pointerId: 1, button: 0, clientY: 300 });
    fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 300 + dy / 2 });
    fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 300 + dy });
    fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 300 + dy });
    expect(wheelSelection('轮').index).toBe(item);
    if (item === 0) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledExactlyOnceWith(item);
  });

  it('moves one item per mouse-wheel notch and per arrow key, and stops at the ends', () => {
    const { wheel, onChanged } = renderWheel(3);
    fireEvent.wheel(wheel, { deltaY: 100 });
    expect(wheelSelection('轮').index).toBe(1);
    // 10 px stays below the 40 px a step needs, so nothing moves, but it is kept: the later -120
    // adds up to -110, still one step back.
    fireEvent.wheel(wheel, { deltaY: 10 });
    expect(wheelSelection('轮').index).toBe(1);
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(wheelSelection('轮').index).toBe(2);
    fireEvent.wheel(wheel, { deltaY: -120 });
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(wheelSelection('轮').index).toBe(0);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 0]);
  });

  it('follows a shorter list onto its last item', () => {
    const { controller, onChanged, rerender } = renderWheel(31);
    act(() => controller.jumpToItem(30));
    // The last index drops from 30 to 27, and the forced move is reported like any other.
    rerender(28);
    expect(wheelSelection('轮')).toMatchObject({ index: 27, text: '28号', count: 28 });
    expect(onChanged).toHaveBeenLastCalledWith(27);
  });
});
