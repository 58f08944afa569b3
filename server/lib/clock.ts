import { WORLD_OFFSET } from './world-zone';

/**
 * The sample world's clock. By default it is the machine's; given a start instant (from
 * `SAMPLE_NOW`), the world's now is that instant at every reset and runs on in real time from
 * there, so every run that resets sees the same world while live minutes still move.
 */
export class WorldClock {
  private offset = 0;

  /**
   * @param source the real time, in milliseconds since 1970; the machine's unless a test
   *   drives it.
   * @param start the world's now at every reset; absent, the world's now is the real time.
   */
  constructor(
    private readonly source: () => number = Date.now,
    readonly start?: number,
  ) {
    this.restart();
  }

  /** Called at every reset of the world: a clock with a start instant is back at it. */
  restart(): void {
    if (this.start !== undefined) this.offset = this.start - this.source();
  }

  now(): number {
    return this.source() + this.offset;
  }
}

/** A date with a time of day, seconds and an offset optional: "2026-06-15T14:30:00+08:00". */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * The instant of a `SAMPLE_NOW` value; undefined when it is unset or empty. Without an offset
 * the time is on the world's clock (Beijing time), whatever the server's zone. Throws, saying
 * what is expected, for any other text.
 */
export function parseSampleNow(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const written = text.trim();
  const value = /(Z|[+-]\d{2}:\d{2})$/.test(written) ? written : `${written}${WORLD_OFFSET}`;
  const instant = ISO_TIME.test(written) ? Date.parse(value) : NaN;
  // Date.parse rolls some impossible dates over ("02-30" to March); a round trip catches them.
  if (Number.isNaN(instant) || !sameFields(value, instant)) {
    throw new Error(
      `SAMPLE_NOW "${text}" is not an ISO date and time such as 2026-06-15T14:30:00+08:00`,
    );
  }
  return instant;
}

/** Whether the date and time fields written in `value` are those of `instant` at its offset. */
function sameFields(value: string, instant: number): boolean {
  const offset = /(Z|[+-]\d{2}:\d{2})$/.exec(value)?.[1] ?? 'Z';
  const minutes =
    offset === 'Z'
      ? 0
      : (offset[0] === '-' ? -1 : 1) * (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(4)));
  const shown = new Date(instant + minutes * 60_000).toISOString();
  return shown.slice(0, 16) === value.slice(0, 16);
}
