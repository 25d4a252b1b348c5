/**
 * The slot each drawn row of a windowed list takes: a row already drawn keeps its slot, a row
 * coming into view takes the lowest free one, that of a row gone out of view. A slot is one
 * element of the page, so an element leaving the screen is filled with the row coming in instead
 * of being removed and made anew.
 */
export function assignRowSlots(
  previous: ReadonlyMap<number, number>,
  indices: readonly number[],
): Map<number, number> {
  const slots = new Map<number, number>();
  const taken = new Set<number>();
  for (const index of indices) {
    const slot = previous.get(index);
    if (slot !== undefined && !taken.has(slot)) {
      slots.set(index, slot);
      taken.add(slot);
    }
  }
  let free = 0;
  for (const index of indices) {
    if (slots.has(index)) continue;
    while (taken.has(free)) free++;
    slots.set(index, free);
    taken.add(free);
  }
  return slots;
}
