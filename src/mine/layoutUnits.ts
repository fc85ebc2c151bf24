import { scaleByWidth } from '../ui/scale';

/**
 * The feedback, about and guide screens are laid out on a canvas twice as wide as the design
 * canvas (750 units across); this turns such a length into screen pixels. Font sizes stay on the
 * text presets.
 */
export function layoutUnit(x: number): number {
  return scaleByWidth(x / 2);
}
