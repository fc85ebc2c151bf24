/** The clock in whole microseconds since the epoch. */
function microsecondsNow(): number {
  return Math.trunc((performance.timeOrigin + performance.now()) * 1000);
}

/**
 * Names the feedback photos after the clock ("<microseconds>.jpg"). Names of one page only
 * grow: when the clock has not moved since the last name, the next is one microsecond later,
 * so two photos never share a name.
 */
export class PhotoFileNamer {
  #last = 0;

  constructor(private readonly clock: () => number = microsecondsNow) {}

  next(): string {
    const micros = Math.max(this.clock(), this.#last + 1);
    this.#last = micros;
    return `${micros}.jpg`;
  }
}
