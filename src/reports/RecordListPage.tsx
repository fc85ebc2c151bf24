import type { ReactNode } from 'react';
import { TitledPage } from '../ui/TitledPage';

/** Record kind: 0 sleep, 2 meditation. */
export type RecordKind = 0 | 2;

/** Called after the list closed itself: (its kind, the record's position, the record's id). */
export type RecordSelected = (ignored: unknown, index: number, id: number) => void;

/** The record list of one kind. */
export function RecordListPage({
  title,
}: {
  title: string;
  kind: RecordKind;
  onRecordSelected: RecordSelected;
}): ReactNode {
  return <TitledPage title={title} />;
}
