/*
 * Taps the rendered bar chart at given positions and reads the toasts. Painting is what hands the
 * tap zones to the chart, so an inert 2D context is installed to let the painter run. The context
 * getter and the toast handle are set before each test and reset after it.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installToastHandle } from '../core/handles';
import { TrendBarChart } from './TrendBarChart';

const original = HTMLCanvasElement.prototype.getContext;

// A 2D context that takes every call and answers every question with something harmless, so
// that the painter runs and hands over its tap zones.
function inertContext(canvas: HTMLCanvasElement): unknown {
  // The target is a function so that the proxy can be called as well as read. Both give `inert`
  // again, so chained calls work, while `width` is a number for arithmetic on measured text.
  const inert: unknown = new Proxy(() => {}, {
    get: (_t, key) => (key === 'width' ? 10 : inert),
    apply: () => inert,
    set: () => true,
  });
  return new Proxy({ canvas } as Record<PropertyKey, unknown>, {
    get: (t, key) => (key in t ? t[key] : inert),
    set: () => true,
  });
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  installToastHandle({ show: (t) => toasts.push(t) });
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
    return inertContext(this);
  } as unknown as typeof original;
});
afterEach(() => {
  installToastHandle(undefined);
  HTMLCanvasElement.prototype.getContext = original;
});

describe('TrendBarChart taps', () => {
  // 315 wide, inset 5 at each side: a canvas 305 wide; bars 10 wide from 32, gaps 32.17
  const values = [100, 0, 3725, 0, 0, 0, 36000];
  const labels = ['02-28', '02-29', '03-01', '03-02', '03-03', '03-04', '03-05'];

  // The first bar ends at 42 and the gap is 32.17 wide, so its middle is near 58.08; the taps at
  // 58 and 58.2 fall on either side.
  it.each([
    [31, undefined],
    [32, '时间：02-28\n冥想时长：01分40秒'],
    [58, '时间：02-28\n冥想时长：01分40秒'],
    [58.2, '时间：02-29\n冥想时长：00分00秒'],
    [120, '时间：03-01\n冥想时长：01时02分05秒'],
    [304, '时间：03-05\n冥想时长：10时00分00秒'],
  ])('at %f from the canvas’s left edge name %j', (x, toast) => {
    const { container } = render(<TrendBarChart width={315} height={123} values={values} labels={labels} />);
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    // The click bubbles from the canvas to the div holding the handler.
    fireEvent.click(canvas, { clientX: x });
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  it('names nothing past the last zone when the gaps are narrow', () => {
    const month = Array.from({ length: 31 }, () => 60);
    const { container } = render(
      <TrendBarChart width={315} height={123} values={month} labels={month.map((_, k) => `d${k}`)} />,
    );
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    fireEvent.click(canvas, { clientX: 297.7 });
    fireEvent.click(canvas, { clientX: 298 });
    // Only the first tap names a bar, so the last zone ends between 297.7 and 298.
    expect(toasts).toEqual(['时间：d30\n冥想时长：01分00秒']);
  });
});
