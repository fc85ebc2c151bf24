import type { ReactNode } from 'react';
import { TEXT_SECONDARY } from '../../ui/palette';
import { ReportTextPreset } from '../ReportTextPreset';

/** A chart's clock labels: the first at the left edge, the last at the right, the rest spread between. */
export function TimeAxisLabels({ labels, width }: { labels: readonly string[]; width: number }): ReactNode {
  return (
    // An axis without its times keeps the height of its line of labels.
    <div
      data-time-labels=""
      style={{ display: 'flex', justifyContent: 'space-between', width, fontSize: 11, minHeight: '1lh' }}
    >
      {labels.map((label, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat, their places do not
        <div key={k} data-time-label={label}>
          {ReportTextPreset.s11(label, TEXT_SECONDARY, { whiteSpace: 'nowrap' })}
        </div>
      ))}
    </div>
  );
}
