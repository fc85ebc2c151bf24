import { Fragment, type ReactNode } from 'react';
import { usePageState } from '../app/pageState';
import type { RecordListKind } from '../models';
import { argb } from '../ui/color';
import { PAGE_BACKGROUND, TEXT_SECONDARY } from '../ui/palette';
import { useScale } from '../ui/scale';
import { TitledPage } from '../ui/TitledPage';
import { useRedrawOn } from '../ui/viewHooks';
import { EmptyReportState } from './EmptyReportState';
import { buildMonthHeaderRow, RecordCard } from './RecordCard';
import { RecordListPageState, type RecordSelected } from './RecordListPageState';
import { isMonthRow } from './recordRows';

export type { RecordSelected };

// Rows are only ever appended, but a heading has no id and a record may come twice when the
// server's pages shift, so each row object gets a key of its own.
const rowKeys = new WeakMap<object, number>();
let nextRowKey = 1;
function rowKey(row: object): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}

/** The member's night records or meditations, newest first, under month headings. */
export function RecordListPage({
  pageTitle,
  recordKind,
  onRecordSelected,
}: {
  pageTitle: string;
  recordKind: RecordListKind;
  onRecordSelected: RecordSelected;
}): ReactNode {
  useScale();
  const state = usePageState(() => new RecordListPageState(recordKind, onRecordSelected));
  useRedrawOn(recordKind === 0 ? state.sleepHolder : state.meditationHolder);
  const rows = state.rows;

  let body: ReactNode = null;
  if (rows && rows.length === 0)
    body = (
      <EmptyReportState
        text={recordKind === 0 ? '无睡眠记录' : '无冥想记录'}
        imageWidth={72}
        imageHeight={76}
        gap={6}
        fontSize={14}
        color={TEXT_SECONDARY}
      />
    );
  else if (rows)
    body = (
      <div
        data-record-list=""
        onScroll={
          // only the sleep list pages on; the meditation list shows its newest ten
          recordKind === 0
            ? (e) => {
                const el = e.currentTarget;
                state.onRecordListScrolled(el.scrollTop, el.clientHeight, el.scrollHeight);
              }
            : undefined
        }
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        {rows.map((row) => (
          <Fragment key={rowKey(row)}>
            {isMonthRow(row) ? (
              buildMonthHeaderRow(row.month)
            ) : (
              <RecordCard kind={recordKind} row={row} onTap={() => void state.selectRecord(row)} />
            )}
          </Fragment>
        ))}
      </div>
    );

  return (
    <TitledPage title={pageTitle}>
      <div style={{ position: 'absolute', inset: 0, background: argb(PAGE_BACKGROUND) }}>{body}</div>
    </TitledPage>
  );
}
