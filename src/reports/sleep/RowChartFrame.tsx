import type { CSSProperties, ReactNode } from 'react';
import { ChartCanvas, type Painter } from '../../ui/canvas/ChartCanvas';
import { TEXT_SECONDARY } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { VerticalGap } from '../../ui/VerticalGap';
import { ReportTextPreset } from '../ReportTextPreset';
import { TimeAxisLabels } from './TimeAxisLabels';

/** A label or box placed on a frame: design units from the frame's top-left corner. */
export interface ChartPart {
  left: number;
  top: number;
  width?: number;
  height?: number;
  text?: string;
}

/** The absolute place of `part` on its frame, in pixels. */
export function placeStyle(part: ChartPart, w: number, h: number): CSSProperties {
  return {
    position: 'absolute',
    left: part.left * w,
    top: part.top * h,
    ...(part.width === undefined ? {} : { width: part.width * w }),
    ...(part.height === undefined ? {} : { height: part.height * h }),
  };
}

/**
 * The names left of the plot: spread down its height (`bands`, each in the middle of an equal
 * band; `evenly`, equal space between them), or each at a place of its own.
 */
export type RowNames =
  { names: readonly string[]; spread: 'bands' | 'evenly' } | { placed: readonly ChartPart[] };

/** The clock labels: spread under the plot from edge to edge, or each at a place of its own. */
export type TimeNames = { names: readonly string[] } | { placed: readonly ChartPart[]; size: 10 | 11 };

/**
 * A chart of rows against time: the row names in a column at the left, the plot's canvas
 * beside them and the clock labels under it. The sleep report's stage, posture and snore
 * charts draw on it.
 */
export function RowChartFrame({
  rows,
  rowsWidth,
  plot,
  times,
  padding = { top: 15, bottom: 15 },
  underPlot,
  footer,
  children,
}: {
  rows: RowNames;
  /** The names' column, in design units by width. */
  rowsWidth: number;
  /** The canvas: its size in pixels, its painter and its label. */
  plot: { width: number; height: number; painter: Painter; label: string };
  times: TimeNames;
  /** Design units by height above and below the frame's content. */
  padding?: { top: number; bottom: number };
  /** Between the plot and spread clock labels, each with a gap of 10 above it. */
  underPlot?: ReactNode;
  /** Under spread clock labels, as wide as the plot. */
  footer?: ReactNode;
  /** Parts placed on the frame (an axis line), drawn over the plot. */
  children?: ReactNode;
}): ReactNode {
  const { byWidth: w, byHeight: h } = useScale();
  const bands = 'names' in rows && rows.spread === 'bands';
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        padding: `${padding.top * h}px 0 ${padding.bottom * h}px`,
      }}
    >
      <div
        style={{
          width: rowsWidth * w,
          height: plot.height,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: bands ? undefined : 'space-evenly',
          flexShrink: 0,
        }}
      >
        {'names' in rows
          ? rows.names.map((name) => (
              <div
                key={name}
                data-axis-label={name}
                style={bands ? { flex: 1, display: 'flex', alignItems: 'center' } : undefined}
              >
                {ReportTextPreset.s11(name, TEXT_SECONDARY, { whiteSpace: 'nowrap' })}
              </div>
            ))
          : rows.placed.map((p) => (
              <div key={p.text} data-axis-label={p.text} style={placeStyle(p, w, h)}>
                {ReportTextPreset.s11(p.text ?? '', TEXT_SECONDARY)}
              </div>
            ))}
      </div>
      <div style={{ width: plot.width, flexShrink: 0 }}>
        <ChartCanvas width={plot.width} height={plot.height} painter={plot.painter} label={plot.label} />
        {'names' in times && (
          <>
            <VerticalGap h={10} />
            {underPlot !== undefined && (
              <>
                {underPlot}
                <VerticalGap h={10} />
              </>
            )}
            <TimeAxisLabels labels={times.names} width={plot.width} />
            {footer}
          </>
        )}
      </div>
      {children}
      {'placed' in times &&
        times.placed.map((p, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the start and end may read alike
          <div key={k} data-time-label={p.text} style={placeStyle(p, w, h)}>
            <ReportTextPreset text={p.text ?? ''} color={TEXT_SECONDARY} size={times.size} />
          </div>
        ))}
    </div>
  );
}
