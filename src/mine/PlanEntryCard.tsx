/*
 * Draws a plan's icon and name inside one button, so that a tap on either calls `onTap`.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../ui/assetUrl';
import { TEXT_PRIMARY } from '../ui/palette';
import { scaleByWidth, useScale } from '../ui/scale';
import { Text15View } from '../ui/TextViews';

/** One of the two plan entries of the mine tab: the plan's icon and name; a tap opens the plan. */
export function PlanEntryCard({
  title,
  icon,
  layoutId,
  onTap,
}: {
  title: string;
  icon: string;
  layoutId: string;
  onTap: () => void;
}): ReactNode {
  useScale();
  // A zero flex basis with `minWidth: 0` lets entries side by side in a flex row share the width
  // equally, however long their titles are. The icon does not shrink, so a narrow entry squeezes
  // the text instead. Its `alt` is empty because the title already names the button.
  return (
    <button
      type="button"
      data-layout-id={layoutId}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <img
        src={assetUrl(icon)}
        alt=""
        style={{ width: scaleByWidth(40), height: scaleByWidth(40), objectFit: 'contain', flexShrink: 0 }}
      />
      <Text15View text={title} color={TEXT_PRIMARY} style={{ marginLeft: scaleByWidth(10) }} />
    </button>
  );
}
