/*
 * Shows two tappable avatar columns and reports which one was tapped. The choice lives with the
 * caller: a tap only calls onSelect, and the ring moves once maleSelected comes back changed.
 * Since one boolean drives both columns, exactly one is ringed at a time.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { ACCENT } from '../ui/palette';
import { scaleByWidth, useScale } from '../ui/scale';
import { VerticalGap } from '../ui/VerticalGap';

export interface GenderStepViewProps {
  /** True while the male side is chosen; the female side is chosen otherwise. */
  maleSelected: boolean;
  /**
   * Also called when the side already chosen is tapped, so the handler must accept a repeated
   * value.
   */
  onSelect(male: boolean): void;
}

/** The questionnaire's first step: two avatars, one of them ringed. */
export function GenderStepView({ maleSelected, onSelect }: GenderStepViewProps): ReactNode {
  useScale();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 41.5,
      }}
    >
      <GenderColumn
        label="男"
        avatar="images/login/img_touxiang_male.png"
        icon="images/mine/male_icon.png"
        selected={maleSelected}
        onTap={() => onSelect(true)}
      />
      <GenderColumn
        label="女"
        avatar="images/login/img_touxiang_female.png"
        icon="images/mine/female_icon.png"
        selected={!maleSelected}
        onTap={() => onSelect(false)}
      />
    </div>
  );
}

/**
 * One button with the avatar above its icon. Both images have an empty alt text, so the button's
 * label alone names the choice to assistive technology.
 */
function GenderColumn(props: {
  label: string;
  avatar: string;
  icon: string;
  /**
   * Drives the ring's colour and the pressed state. The unselected avatar keeps a transparent
   * border, so choosing it does not shift or resize the picture.
   */
  selected: boolean;
  onTap(): void;
}): ReactNode {
  // Used for width and height alike, so the avatar stays a circle. The border counts inside it: at
  // 90 px, the 3 px ring leaves 84 px for the picture.
  const size = scaleByWidth(90);
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        background: 'none',
        border: 'none',
        padding: 0,
      }}
    >
      <img
        src={assetUrl(props.avatar)}
        alt=""
        data-selected={props.selected}
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `3px solid ${props.selected ? argb(ACCENT) : 'transparent'}`,
          objectFit: 'cover',
        }}
      />
      <VerticalGap h={23} by="none" />
      <img src={assetUrl(props.icon)} alt="" style={{ width: scaleByWidth(22), height: scaleByWidth(22) }} />
    </button>
  );
}
