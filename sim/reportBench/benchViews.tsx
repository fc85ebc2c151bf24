// What the fixture page can draw, by the "view" parameter of its address. Inputs come from the
// address too, as plain parameters or JSON in "input".
import { type ReactNode, useMemo, useState } from 'react';
import { LevelBar, type LevelBarDescriptor } from '../../src/charts/LevelBar';
import { ScoreLevelBar, type ScoreLevelBarInfo } from '../../src/charts/ScoreLevelBar';
import { ScoreRingView } from '../../src/charts/ScoreRingView';
import { SleepScoreRing } from '../../src/charts/SleepScoreRing';
import { IndexExplanation } from '../../src/reports/IndexExplanation';
import { openIndexExplanationDialog } from '../../src/reports/IndexExplanationDialog';
import { measureTextSize } from '../../src/reports/measureTextSize';
import { MeditationReportView } from '../../src/reports/meditation/MeditationReportView';
import { ReportParagraph } from '../../src/reports/ReportTextPreset';
import { SleepReportView } from '../../src/reports/SleepReportView';
import { assetUrl } from '../../src/ui/assetUrl';
import { ChartCanvas } from '../../src/ui/canvas/ChartCanvas';
import { LoadingRingView } from '../../src/ui/LoadingRingView';
import { OrbitingImageView } from '../../src/ui/OrbitingImageView';
import { BENCH_PAINTERS } from './benchPainters';

type Params = URLSearchParams;

function json(p: Params): Record<string, unknown> {
  const text = p.get('input');
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

function number(p: Params, key: string, fallback: number): number {
  const v = p.get(key);
  return v === null || v === '' ? fallback : Number(v);
}

/**
 * Report views by kind, opened by report id ("?view=report&kind=sleep&id=3100"); each report
 * view adds its line here. The page signs in with the session of the scenario's preferences.
 */
const REPORT_VIEWS: Record<string, (id: string, params: Params) => ReactNode> = {
  sleep: (id) => <SleepReportView reportId={id} />,
  meditation: (id, p) => <MeditationReportView reportId={id} reportDate={p.get('date') ?? ''} />,
};

function PainterView({ p }: { p: Params }): ReactNode {
  const name = p.get('painter') ?? '';
  const make = BENCH_PAINTERS[name];
  const input = p.get('input') ?? '{}';
  // biome-ignore lint/correctness/useExhaustiveDependencies: the painter is built from its address
  const painter = useMemo(() => make?.(JSON.parse(input)), [name, input]);
  if (!painter) return <Problem text={`没有这个画笔：${name}`} />;
  return (
    <ChartCanvas
      width={number(p, 'width', 255)}
      height={number(p, 'height', 195)}
      painter={painter}
      label="bench"
    />
  );
}

function ExplanationView({ p }: { p: Params }): ReactNode {
  const [opened] = useState(() => {
    const record = Object.assign(new IndexExplanation(), json(p));
    return openIndexExplanationDialog(record);
  });
  return <div data-explanation-entry={opened.id}>说明已打开</div>;
}

function ParagraphView({ p }: { p: Params }): ReactNode {
  const text = p.get('text') ?? '';
  const width = number(p, 'width', 315);
  const [measured] = useState(() => measureTextSize(text, width));
  return (
    <div>
      <div data-paragraph-box="" style={{ width }}>
        <ReportParagraph text={text} />
      </div>
      <div data-measured-width={measured.width} data-measured-height={measured.height}>
        {`${measured.width} × ${measured.height}`}
      </div>
    </div>
  );
}

function Problem({ text }: { text: string }): ReactNode {
  return <div style={{ color: '#f88', padding: 12 }}>{text}</div>;
}

const VIEWS: Record<string, (p: Params) => ReactNode> = {
  painter: (p) => <PainterView p={p} />,
  scoreRing: (p) => <ScoreRingView size={number(p, 'size', 170)} score={number(p, 'score', 0)} />,
  sleepScoreRing: (p) => <SleepScoreRing side={number(p, 'size', 180)} score={number(p, 'score', 0)} />,
  levelBar: (p) => (
    <LevelBar
      width={number(p, 'width', 165)}
      height={number(p, 'height', 199)}
      descriptor={json(p) as unknown as LevelBarDescriptor}
    />
  ),
  scoreLevelBar: (p) => (
    <ScoreLevelBar
      width={number(p, 'width', 165)}
      height={number(p, 'height', 176)}
      info={json(p) as unknown as ScoreLevelBarInfo}
    />
  ),
  orbit: (p) => {
    const side = number(p, 'size', 176);
    return (
      <div style={{ padding: 20 }}>
        <OrbitingImageView width={side} height={side}>
          <img
            src={assetUrl(p.get('image') ?? 'images/match/search.png')}
            alt=""
            style={{ width: side, height: side }}
          />
        </OrbitingImageView>
      </div>
    );
  },
  loadingRing: (p) => <LoadingRingView size={number(p, 'size', 45)} color={number(p, 'color', 0xffffffff)} />,
  explanation: (p) => <ExplanationView p={p} />,
  paragraph: (p) => <ParagraphView p={p} />,
  report: (p) => {
    const kind = p.get('kind') ?? '';
    const open = REPORT_VIEWS[kind];
    return open ? open(p.get('id') ?? '', p) : <Problem text={`没有这种报告：${kind}`} />;
  },
};

/** The view the address names, or a line saying what is missing. */
export function benchView(params: Params): ReactNode {
  const name = params.get('view') ?? '';
  const view = VIEWS[name];
  if (!view) return <Problem text={`可用：${Object.keys(VIEWS).join('、')}`} />;
  try {
    return view(params);
  } catch (failure) {
    return <Problem text={String(failure)} />;
  }
}
