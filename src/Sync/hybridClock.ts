// Edit times come from a hybrid clock: the later of the device's clock and the latest edit time
// seen plus one, so that an edit is always later than every edit it follows, even after the
// device's clock went back. The day store ticks it in SQL, inside each change's own transaction
// (see DB/syncMarks); incoming edit times raise the latest seen.

/** How far ahead of this device's clock an incoming edit time may be. */
export const mostAheadMs = 24 * 60 * 60 * 1000;

/** An edit time so far ahead that a device with its clock set years on would win every conflict: refused. */
export function isTooFarAhead(editedAt: number, now: number): boolean {
  return editedAt > now + mostAheadMs;
}
