import type { ReactNode } from 'react';
import { ARROW_RIGHT_IMAGE } from '../ui/ArrowListRow';
import { assetUrl } from '../ui/assetUrl';
import { TEXT_PRIMARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { Text15View } from '../ui/TextViews';

/** One entry of the mine tab's menu: its icon, its name and the arrow; the whole row takes the tap. */
export function MineMenuRow({
  icon,
  name,
  onTap,
}: {
  icon: string;
  name: string;
  onTap: () => void;
}): ReactNode {
  useScale();
  return (
    <button
      type="button"
      data-menu-row={name}
      onClick={onTap}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        height: scaleByHeight(56),
        padding: `0 ${scaleByWidth(18)}px`,
        background: 'none',
        border: 'none',
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <img
        src={assetUrl(icon)}
        alt=""
        style={{ width: scaleByWidth(20), height: scaleByWidth(20), objectFit: 'contain', flexShrink: 0 }}
      />
      <Text15View
        text={name}
        color={TEXT_PRIMARY}
        style={{ flex: '1 1 auto', minWidth: 0, marginLeft: scaleByWidth(12) }}
      />
      <img
        src={assetUrl(ARROW_RIGHT_IMAGE)}
        alt=""
        style={{ width: scaleByWidth(16), height: scaleByWidth(16), objectFit: 'contain', flexShrink: 0 }}
      />
    </button>
  );
}
