import type { ReactNode } from 'react';

/** A page-table handle as the pages that open it see it. */
type Handle = (props: Record<string, never>) => ReactNode;

/** The mine pages that other mine pages open, each as its handle in minePages.ts. */
export interface MinePageHandles {
  readonly SettingsPage: Handle;
  readonly AboutPage: Handle;
  readonly FeedbackPage: Handle;
  readonly FeedbackDonePage: Handle;
  readonly GuideVideoListPage: Handle;
  readonly NotificationSettingsPage: Handle;
}

// The page table loads the page modules, so they cannot import it; it hands its handles in
// here as it loads, and a page opens another through the same handle everyone else uses.
let handles: MinePageHandles | undefined;

export function registerMinePageHandles(table: MinePageHandles): void {
  handles = table;
}

export function minePageHandles(): MinePageHandles {
  if (!handles) throw new Error('the mine page table is not loaded');
  return handles;
}
