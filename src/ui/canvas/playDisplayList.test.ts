/*
 * Plays small display lists on a fake 2D context and compares the logged calls and property writes
 * with the expected canvas traffic, so no real canvas or font is needed. `wrapText` and
 * `snapHairlines` are also called directly, without a context. The order of the log matters, since
 * it shows which state was written and which writes were skipped.
 */
import { describe, expect, it } from 'vitest';
import { type DisplayList, fill, PathBuilder, stroke } from './displayList';
import { playDisplayList, snapHairlines, wrapText } from './playDisplayList';

/** A 2D context that writes down what is done to it; text is 1 px wide per point per character. */
function recordingContext(width: number, height: number) {
  const log: string[] = [];
  let font = '';
  const target: Record<string, unknown> = {
    canvas: { width, height },
    measureText: (s: string) => ({
      width: [...s].length * Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10),
      fontBoundingBoxAscent: 8,
      fontBoundingBoxDescent: 2,
    }),
  };
  const ctx = new Proxy(target, {
    get(t, key: string) {
      if (key in t) return t[key];
      return (...args: unknown[]) => {
        // Rounding to four decimals keeps expected coordinates short; property writes are logged
        // unrounded, which is why the hairline test expects the full `1 / 3`.
        log.push(`${key}(${args.map((a) => (typeof a === 'number' ? Number(a.toFixed(4)) : a)).join(',')})`);
      };
    },
    set(t, key: string, value) {
      if (key === 'font') font = value;
      log.push(`${key}=${value}`);
      t[`_${key}`] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, log };
}

describe('playDisplayList', () => {
  it('writes canvas state only when it changes and never saves or restores', () => {
    const red = fill(0xffff0000);
    const list: DisplayList = [
      new PathBuilder().circle(5, 5, 2).item(red)!,
      new PathBuilder().circle(9, 5, 2).item(red)!,
      new PathBuilder()
        .moveTo(0, 1)
        .lineTo(4, 1)
        .item(stroke(0xff00ff00, 3, 'round'))!,
      new PathBuilder()
        .moveTo(0, 2)
        .lineTo(4, 2)
        .item(stroke(0xff00ff00, 3, 'round'))!,
      new PathBuilder().circle(1, 1, 1).item(fill(0x80ff0000))!,
    ];
    const { ctx, log } = recordingContext(100, 100);
    playDisplayList(ctx, list, 2);
    const sets = log.filter((l) => l.includes('='));
    // Fill and stroke colours are tracked apart, so the strokes in between do not make the second
    // red circle's colour stale. The join is written although no paint names one, because each
    // play starts with unknown state. Alpha 0x80 is 128 / 255, or 0.502.
    expect(sets).toEqual([
      'textBaseline=alphabetic',
      'textAlign=left',
      'miterLimit=4',
      'fillStyle=rgb(255, 0, 0)',
      'strokeStyle=rgb(0, 255, 0)',
      'lineWidth=3',
      'lineCap=round',
      'lineJoin=miter',
      'fillStyle=rgba(255, 0, 0, 0.502)',
    ]);
    expect(log.filter((l) => /^(save|restore)\(/.test(l))).toEqual([]);
    expect(log.filter((l) => /^(fill|stroke)\(/.test(l))).toEqual([
      'fill()',
      'fill()',
      'stroke()',
      'stroke()',
      'fill()',
    ]);
    expect(log[0]).toBe('setTransform(2,0,0,2,0,0)');
  });

  it('rounded rectangles are traced with arcTo, the radius kept within half the shorter side', () => {
    const { ctx, log } = recordingContext(100, 100);
    playDisplayList(ctx, [new PathBuilder().roundRect(10, 20, 30, 4, 5).item(fill(0xff000000))!], 1);
    // The radius becomes min(5, 30 / 2, 4 / 2) = 2, so the outline starts at x = 12.
    expect(log.filter((l) => /^(moveTo|arcTo|roundRect|rect|closePath)/.test(l))).toEqual([
      'moveTo(12,20)',
      'arcTo(40,20,40,24,2)',
      'arcTo(40,24,10,24,2)',
      'arcTo(10,24,10,20,2)',
      'arcTo(10,20,40,20,2)',
      'closePath()',
    ]);
  });

  it('a hairline is one device pixel wide and its axis-aligned lines lie on pixel centres', () => {
    const { ctx, log } = recordingContext(300, 150);
    const grid = new PathBuilder()
      .moveTo(0, 10)
      .lineTo(100, 10)
      .moveTo(50, 0)
      .lineTo(50, 50)
      .moveTo(0, 50)
      .lineTo(100, 50);
    playDisplayList(ctx, [grid.item(stroke(0xff333c41, 0))!], 3);
    expect(log).toContain(`lineWidth=${1 / 3}`);
    const points = log.filter((l) => /^(moveTo|lineTo)/.test(l));
    // At ratio 3, y = 10 is device row 30, whose centre is 30.5 / 3 = 10.1667. Only the coordinate
    // the two ends share moves; the other keeps its value. y = 50 would be row 150 of a canvas
    // with rows 0 to 149, so it is held at 149.5 / 3 = 49.8333.
    expect(points).toEqual([
      'moveTo(0,10.1667)',
      'lineTo(100,10.1667)',
      'moveTo(50.1667,0)',
      'lineTo(50.1667,50)',
      // the canvas's bottom row: the line is kept inside it
      'moveTo(0,49.8333)',
      'lineTo(100,49.8333)',
    ]);
  });

  it('texts wrap within their width; lines are placed by the font box and aligned in the text box', () => {
    const { ctx, log } = recordingContext(100, 100);
    playDisplayList(
      ctx,
      [
        {
          kind: 'text',
          text: '深度放松',
          size: 10,
          weight: 700,
          color: 0xff5334cf,
          x: 5,
          y: 20,
          maxWidth: 25,
          align: 'start',
        },
        {
          kind: 'text',
          text: 'ab',
          size: 10,
          weight: 400,
          color: 0xff5334cf,
          x: 0,
          y: 0,
          maxWidth: 100,
          align: 'center',
        },
        {
          kind: 'text',
          text: 'abc\nd',
          size: 10,
          weight: 400,
          color: 0xff5334cf,
          x: 0,
          y: 0,
          maxWidth: 100,
          align: 'end',
        },
      ],
      1,
    );
    expect(log.filter((l) => l.startsWith('font='))).toHaveLength(2);
    expect(log.filter((l) => l.startsWith('fillStyle='))).toHaveLength(1);
    // Two 10 px characters fit in 25, a third does not. Baselines lie 8 below the top of each
    // line: 20 + 8 = 28, then 38. In the last text the box is 30 wide, as `abc` is, so the 10 px
    // `d` shifts right by 20.
    expect(log.filter((l) => l.startsWith('fillText'))).toEqual([
      'fillText(深度,5,28)',
      'fillText(放松,5,38)',
      // a box is as wide as its longest line: a single line does not move
      'fillText(ab,0,8)',
      'fillText(abc,0,8)',
      'fillText(d,20,18)',
    ]);
  });

  it('a curve whose control point sits on one of its ends is traced as the line it is', () => {
    const { ctx, log } = recordingContext(100, 100);
    // The first control point equals the start and the second equals the end, so both become
    // lines. The start of each curve is the end of the one before, so tracing must keep the
    // current point up to date after a curve too.
    const path = new PathBuilder().moveTo(0, 0).quadTo(0, 0, 5, 5).quadTo(9, 5, 9, 5).quadTo(12, 0, 14, 5);
    playDisplayList(ctx, [path.item(stroke(0xff000000, 3, 'round'))!], 1);
    expect(log.filter((l) => /^(moveTo|lineTo|quadraticCurveTo)/.test(l))).toEqual([
      'moveTo(0,0)',
      'lineTo(5,5)',
      'lineTo(9,5)',
      'quadraticCurveTo(12,0,14,5)',
    ]);
  });
});

describe('wrapText', () => {
  const perChar = (s: string) => [...s].length * 10;
  // A width equal to the limit still fits, as 40 in 40 does. The space before `25.0%` allows the
  // break and is trimmed from the line. `10min` has no break, so it is cut after the three
  // characters that fill 30. Empty paragraphs, and an empty text, still give one empty line.
  it.each([
    ['深度放松', 25, ['深度', '放松']],
    ['深度放松', 40, ['深度放松']],
    ['活跃 25.0%', 60, ['活跃 ', '25.0%'].map((s) => s.trimEnd())],
    ['10min', 30, ['10m', 'in']],
    ['a\n\nb', 100, ['a', '', 'b']],
    ['', 100, ['']],
  ])('%j within %d', (text, width, lines) => {
    expect(wrapText(text, width, perChar)).toEqual(lines);
  });
});

describe('snapHairlines', () => {
  it('leaves slanted lines and curves alone', () => {
    // The line's ends differ in both x and y, so neither axis is snapped, and curve points are
    // copied unchanged.
    const s = new PathBuilder().moveTo(0, 0).lineTo(10, 10).quadTo(1, 1, 2, 2).segments;
    expect(snapHairlines(s, 2, 100, 100)).toEqual(s);
  });
});
