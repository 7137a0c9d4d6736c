/**
 * Numbers the presses of Connect in one run. The serials never repeat, also across a sign-out,
 * which clears the press held in the store: an answer for a press from before it must not be
 * taken for a later press's.
 */
export class PressSerials {
  private last = 0;

  next(): number {
    this.last += 1;
    return this.last;
  }
}
