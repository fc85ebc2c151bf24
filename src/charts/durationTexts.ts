// Clock and duration texts of the meditation charts: the distribution chart's time axis and
// the trend bar's toast.

const two = (n: number) => String(n).padStart(2, '0');

/** Hours, minutes and seconds of a whole number of seconds (not negative). */
function clockParts(seconds: number): [number, number, number] {
  const s = Math.trunc(seconds);
  return [Math.trunc(s / 3600), Math.trunc((s % 3600) / 60), s % 60];
}

/** mm:ss below an hour, hh:mm:ss from one hour on; hours take as many digits as they need. */
function clockText(seconds: number): string {
  if (seconds < 0) return '';
  const [hh, mm, ss] = clockParts(seconds);
  return hh === 0 ? `${two(mm)}:${two(ss)}` : `${two(hh)}:${two(mm)}:${two(ss)}`;
}

/** The whole duration as the axis's end label; "" for a negative one. */
export function formatClockDuration(seconds: number): string {
  return clockText(seconds);
}

/** Five evenly spaced ticks from 0, a fifth of the duration (whole seconds) apart. */
export function durationTickLabels(duration: number): string[] {
  const step = Math.trunc(duration / 5);
  return [0, 1, 2, 3, 4].map((i) => clockText(step * i));
}

/** "01时02分05秒" with hours, "02分05秒" without; "" for a negative duration. */
export function formatDurationHms(seconds: number): string {
  if (seconds < 0) return '';
  const [hh, mm, ss] = clockParts(seconds);
  const rest = `${two(mm)}分${two(ss)}秒`;
  return hh === 0 ? rest : `${two(hh)}时${rest}`;
}
