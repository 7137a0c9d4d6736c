/*
 * Checks that the fake latency check writes a delay and a matching status onto the records it is
 * given.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeCheckServer } from './checkServer';

describe('FakeCheckServer', () => {
  // The delay is floor(400 * draw - 1): 50.5 / 400 gives 49.5, hence 49 and status 1, while 51.5 /
  // 400 gives 50, where status 0 begins. The half steps keep rounding errors away from the
  // boundary.
  it.each([
    [0, -1, 1],
    [50.5 / 400, 49, 1],
    [51.5 / 400, 50, 0],
    [0.9999999999, 398, 0],
  ])('a random draw of %d gives delay %i and status %i', async (draw, delay, status) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const records = [{ id: 'a', host: 'a.example', name: 'Tokyo' }];
    const result = await new FakeCheckServer().check(records);
    expect(result).toBe(records);
    expect(records[0]).toEqual({ id: 'a', host: 'a.example', name: 'Tokyo', delay, status });
  });

  it('measures every record of the list', async () => {
    const records = Array.from({ length: 50 }, (_, index) => ({ id: String(index) }));
    const result = await new FakeCheckServer().check(records);
    for (const { delay, status } of result) {
      // Draws lie in [0, 1), so 399 is never reached.
      expect(Number.isInteger(delay) && delay >= -1 && delay <= 398).toBe(true);
      expect(status).toBe(delay >= 50 ? 0 : 1);
    }
  });
});
