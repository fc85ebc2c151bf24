import type { ReactNode } from 'react';
import { TitledPage } from '../ui/TitledPage';

/** A titled page for a route whose own page is not part of the app yet. */
export function PlaceholderPage({ title }: { title: string }): ReactNode {
  return <TitledPage title={title} />;
}
