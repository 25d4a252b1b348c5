/*
 * Feeds a previous slot map and the rows now drawn to `assignRowSlots` and checks the map that
 * comes back. The table compares single steps with exact slots. The walk chains 500 steps, each
 * starting from the last result, and checks two rules instead: no shared slot, and no new slot for
 * a row that stays drawn.
 */
import { describe, expect, it } from 'vitest';
import { assignRowSlots } from './row_slots';

/**
 * Both ends are included: `range(2, 5)` gives 2, 3, 4, 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const slotsOf = (m: Map<number, number>) => Object.fromEntries(m);

describe('assignRowSlots', () => {
  it.each([
    {
      what: 'a first drawing numbers the rows in order',
      previous: new Map<number, number>(),
      indices: range(0, 3),
      slots: { 0: 0, 1: 1, 2: 2, 3: 3 },
    },
    {
      what: 'rows scrolled out give their slots to the rows coming in; the others stay',
      previous: new Map([
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ]),
      indices: range(2, 5),
      slots: { 2: 2, 3: 3, 4: 0, 5: 1 },
    },
    {
      what: 'scrolling back fills the freed slots the same way',
      previous: new Map([
        [2, 2],
        [3, 3],
        [4, 0],
        [5, 1],
      ]),
      indices: range(1, 4),
      slots: { 1: 1, 2: 2, 3: 3, 4: 0 },
    },
    {
      what: 'a wider range takes slots past the highest one in use',
      previous: new Map([
        [2, 2],
        [3, 3],
        [4, 0],
        [5, 1],
      ]),
      indices: range(2, 7),
      slots: { 2: 2, 3: 3, 4: 0, 5: 1, 6: 4, 7: 5 },
    },
    {
      what: 'a jump far away reuses the lowest slots',
      previous: new Map([
        [2, 2],
        [3, 3],
        [4, 0],
        [5, 1],
      ]),
      indices: range(900, 902),
      slots: { 900: 0, 901: 1, 902: 2 },
    },
  ])('$what', ({ previous, indices, slots }) => {
    expect(slotsOf(assignRowSlots(previous, indices))).toEqual(slots);
  });

  it('never gives two rows one slot, over a long walk back and forth', () => {
    let slots = new Map<number, number>();
    let start = 0;
    for (let step = 0; step < 500; step++) {
      // The offset lies between -4 and 6 and repeats on every run: step 0 stays at 0, step 1 moves
      // to 6, step 2 to 11. `Math.max` keeps the row indices from going negative.
      start = Math.max(0, start + ((step * 7919) % 11) - 4);
      const indices = range(start, start + 8 + (step % 5));
      const next = assignRowSlots(slots, indices);
      expect(new Set(next.values()).size).toBe(indices.length);
      // `slots` holds just the rows of the step before, so a row that left the view and returns
      // later may get another slot.
      for (const i of indices) if (slots.has(i)) expect(next.get(i)).toBe(slots.get(i));
      slots = next;
    }
  });
});
