import type { ReactNode } from 'react';
import { navigatorHandle } from '../core/handles';
import { argb } from './color';
import { PAGE_BACKGROUND } from './palette';
import { scaleByHeight, scaleByWidth, useScale } from './scale';
import { Text17View } from './TextViews';

/** The white back arrow of the title bar. */
export function BackArrowIcon({ size = 24 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke="#fff"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * A page with a flat title bar (back arrow on the left, title in the middle) over its body.
 * The arrow closes the page as the system back button would, short of leaving the app.
 */
export function TitledPage({
  title,
  body,
  children,
}: {
  title: string;
  /** The page body; `children` serve the same purpose. */
  body?: ReactNode;
  children?: ReactNode;
}): ReactNode {
  useScale();
  const barHeight = scaleByHeight(50);
  return (
    <div
      data-page-title={title}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: argb(PAGE_BACKGROUND),
      }}
    >
      <div
        style={{
          flex: '0 0 auto',
          paddingTop: 'env(safe-area-inset-top)',
          height: barHeight,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => void navigatorHandle()?.maybePop?.()}
          style={{
            position: 'absolute',
            left: scaleByWidth(4),
            bottom: 0,
            height: barHeight,
            width: scaleByWidth(48),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <BackArrowIcon size={scaleByWidth(24)} />
        </button>
        <h1 style={{ margin: 0, fontSize: 'inherit', fontWeight: 'inherit', maxWidth: '70%' }}>
          <Text17View
            text={title}
            style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          />
        </h1>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {children ?? body}
      </div>
    </div>
  );
}
