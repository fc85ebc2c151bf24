import type { Page } from '@playwright/test';

/** The colour of a canvas's pixel under CSS point (x, y), as "aarrggbb". */
export function pixel(page: Page, chart: string, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([chart, x, y]) => {
      const canvas = document.querySelector(`canvas[data-chart="${chart}"]`) as HTMLCanvasElement;
      const ratio = canvas.width / canvas.clientWidth;
      const d = canvas
        .getContext('2d')
        ?.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data;
      if (!d) return 'none';
      return [d[3], d[0], d[1], d[2]].map((v) => (v as number).toString(16).padStart(2, '0')).join('');
    },
    [chart, x, y] as const,
  );
}
