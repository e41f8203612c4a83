/** The longest delay a timer holds (2^31 - 1 ms); a longer one would fire at once. */
export const MAX_TIMER_DELAY = 2 ** 31 - 1;

/** A delay in whole milliseconds that a timer can hold: not below 0, not above `MAX_TIMER_DELAY`. */
export function timerDelay(ms: number | undefined): number {
  if (ms === undefined || Number.isNaN(ms) || ms <= 0) return 0;
  return Math.min(MAX_TIMER_DELAY, Math.round(ms));
}
