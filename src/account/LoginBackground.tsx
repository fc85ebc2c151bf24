import type { ReactNode } from 'react';
import { argb } from '../ui/color';
import { PAGE_BACKGROUND } from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../ui/scale';
import { loginImage } from './loginImages';

/** The full-screen backdrop of the account screens, around the page's column. */
export function LoginBackground({ children }: { children: ReactNode }) {
  const { width, height } = useScreenSize();
  return (
    <div
      style={{
        width,
        height,
        boxSizing: 'border-box',
        backgroundColor: argb(PAGE_BACKGROUND),
        backgroundImage: `url("${loginImage('login_background.png')}")`,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        // drawn at the screen's size, as the picture is made for the design canvas (not cropped)
        backgroundSize: 'contain',
        padding: `${scaleByHeight(20)}px ${scaleByWidth(30)}px`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The width of the column inside the backdrop. */
export function loginContentWidth(screenWidth: number): number {
  return screenWidth - 2 * scaleByWidth(30);
}
