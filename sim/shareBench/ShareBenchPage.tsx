// A stand-in for the sleep report in browser tests of sharing: a column taller than the
// screen with a painted canvas and Chinese text, the capture-mode title block, the incomplete
// notice and the share icon, all driven by the report's share controller.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { SleepReportShare } from '../../src/reports/sleepReportShare';
import { assetUrl } from '../../src/ui/assetUrl';
import { argb } from '../../src/ui/color';
import { CARD_BACKGROUND, PAGE_BACKGROUND, TEXT_BODY, TEXT_PRIMARY } from '../../src/ui/palette';
import { TitledPage } from '../../src/ui/TitledPage';
import { useRedrawOn } from '../../src/ui/viewHooks';

/**
 * The drawing happens once, after mount, and is not repeated. With no props or state here, a
 * redraw of the page leaves the painted pixels alone.
 */
function PaintedChart(): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const ctx = canvas.current?.getContext('2d');
    // A null context, from a missing canvas or an environment without 2D support, leaves the chart
    // blank and does not throw.
    if (!ctx) return;
    // The gradient runs across the whole 345-pixel bitmap, not across each bar, so a bar's colour
    // depends on how far right it stands.
    const gradient = ctx.createLinearGradient(0, 0, 345, 0);
    gradient.addColorStop(0, '#758090');
    gradient.addColorStop(1, '#4b73d8');
    ctx.fillStyle = gradient;
    // The same remainder lifts a bar's top and adds to its height, so all twelve stand on y = 160.
    // For i = 2, 74 % 110 = 74 gives top 76 and height 84; for i = 3, 111 % 110 = 1 gives top 149
    // and height 11. The last bar starts at 12 + 11 * 27 = 309 and ends at 327, inside the canvas.
    for (let i = 0; i < 12; i++) ctx.fillRect(12 + i * 27, 150 - ((i * 37) % 110), 18, 10 + ((i * 37) % 110));
    ctx.fillStyle = '#d7e4ea';
    ctx.font = '14px sans-serif';
    ctx.fillText('深睡 浅睡 快速眼动', 12, 24);
  }, []);
  // These two attributes set the bitmap's size as well as the layout size. Changing either one
  // clears the canvas, and the mount effect would not paint it again.
  return <canvas ref={canvas} width={345} height={170} style={{ display: 'block', margin: '0 15px' }} />;
}

export default function ShareBenchPage(): ReactNode {
  // The initializer function makes one controller for the life of the page; a bare `new` would
  // build another at each render and throw it away.
  const [share] = useState(() => new SleepReportShare());
  // `capturing` and `showIncompleteNotice` are read straight from the controller, which React does
  // not watch, so the title block and the notice depend on this hook to appear and go.
  useRedrawOn(share);
  useEffect(() => () => share.dispose(), [share]);
  // The controller is bound to the inner column, not to the scrolling box around it, so the
  // element it holds has the full content height and not just the visible part.
  return (
    <TitledPage title="分享测试">
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div
          ref={share.bindColumn}
          data-report-column=""
          style={{ background: argb(PAGE_BACKGROUND), paddingBottom: 20 }}
        >
          {share.capturing && (
            <div data-capture-title="" style={{ textAlign: 'center', padding: '20px 0 10px' }}>
              <div style={{ color: argb(TEXT_PRIMARY), fontSize: 18 }}>睡眠报告</div>
              <div style={{ color: argb(TEXT_BODY), fontSize: 14 }}>2024-03-04</div>
            </div>
          )}
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '10px 15px' }}>
            <button
              type="button"
              aria-label="分享"
              onClick={() => void share.shareSleepReportImage()}
              style={{ background: 'none', border: 'none', padding: 0 }}
            >
              <img src={assetUrl('images/sleepReport/shared.png')} alt="" style={{ width: 24, height: 24 }} />
            </button>
          </div>
          {share.showIncompleteNotice && (
            <div style={{ color: argb(0xffb23f5b), fontSize: 13, padding: '0 15px 10px' }}>
              本次睡眠记录数据不完整
            </div>
          )}
          <PaintedChart />
          {Array.from({ length: 8 }, (_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
              key={i}
              style={{
                margin: '15px 15px 0',
                height: 140,
                borderRadius: 20,
                background: argb(CARD_BACKGROUND),
                padding: 15,
                color: argb(TEXT_BODY),
                fontSize: 14,
              }}
            >
              {`第${i + 1}段：入睡较快，夜间觉醒次数少，睡眠结构完整。`}
            </div>
          ))}
        </div>
      </div>
    </TitledPage>
  );
}
