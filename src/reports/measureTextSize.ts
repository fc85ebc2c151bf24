import type { CSSProperties } from 'react';

/**
 * The paragraph style of the report's texts (13 points, weight 300), without its colour. A view
 * whose height `measureTextSize` predicts must use exactly this style.
 */
export const REPORT_PARAGRAPH_STYLE: CSSProperties = {
  fontSize: 13,
  fontWeight: 300,
  lineHeight: 'normal',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  textAlign: 'left',
  direction: 'ltr',
  margin: 0,
  padding: 0,
};

/**
 * The size `text` takes as one report paragraph laid out within `maxWidth`, each side rounded
 * up to a whole pixel; "" measures 0 × 0. It is laid out by the page itself, in the app's root
 * (so with its font), and gives what a paragraph of that width really takes.
 */
export function measureTextSize(text: string, maxWidth: number): { width: number; height: number } {
  if (text === '' || typeof document === 'undefined') return { width: 0, height: 0 };
  const host = document.querySelector('[data-app-root]') ?? document.body;
  const probe = document.createElement('div');
  const s = probe.style;
  s.position = 'absolute';
  s.visibility = 'hidden';
  s.pointerEvents = 'none';
  s.left = '0';
  s.top = '0';
  s.width = 'max-content';
  s.maxWidth = `${Math.max(0, maxWidth)}px`;
  s.fontSize = '13px';
  s.fontWeight = '300';
  s.lineHeight = 'normal';
  s.whiteSpace = 'pre-wrap';
  s.overflowWrap = 'break-word';
  s.textAlign = 'left';
  s.direction = 'ltr';
  probe.textContent = text;
  host.appendChild(probe);
  const rect = probe.getBoundingClientRect();
  probe.remove();
  return { width: Math.ceil(rect.width), height: Math.ceil(rect.height) };
}
