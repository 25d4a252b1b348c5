import { useId, useLayoutEffect, useRef, type Key } from 'react';
import type { VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import { assignRowSlots } from './row_slots';

export interface DrawnRows {
  /** The rows in the order their elements stand in the page. */
  order: readonly VirtualItem[];
  keyOf: (row: VirtualItem) => Key;
  /** The element's id, where `owns` needs one. */
  idOf: (row: VirtualItem) => string | undefined;
  /** The ref that measures the row's element. */
  refOf: (row: VirtualItem) => (el: HTMLElement | null) => void;
  /** The list's `aria-owns`: the elements in the list's order, where that is not the page's order. */
  owns: string | undefined;
}

/**
 * How the drawn rows of a windowed list map onto elements. Without `recycle` each row has an
 * element of its own. With it, an element leaving the screen takes the row coming in (see
 * `assignRowSlots`); the elements keep their order in the page, since a moved element is laid out
 * anew, and `aria-owns` gives assistive technology the rows in the list's order.
 */
export function useRowSlots(
  virtualizer: Virtualizer<HTMLElement, Element>,
  virtual: readonly VirtualItem[],
  recycle: boolean,
): DrawnRows {
  const committed = useRef<ReadonlyMap<number, number>>(new Map());
  const slots = recycle
    ? assignRowSlots(
        committed.current,
        virtual.map((r) => r.index),
      )
    : null;
  // An element filled with another row is measured as that row: a ref of its own for each row.
  const refs = useRef(new Map<number, (el: HTMLElement | null) => void>());
  useLayoutEffect(() => {
    if (!slots) return;
    committed.current = slots;
    for (const index of refs.current.keys()) if (!slots.has(index)) refs.current.delete(index);
  });
  const idBase = useId();

  if (!slots) {
    return {
      order: virtual,
      keyOf: (row) => row.key as Key,
      idOf: () => undefined,
      refOf: () => virtualizer.measureElement,
      owns: undefined,
    };
  }
  const slotOf = (row: VirtualItem) => slots.get(row.index)!;
  const idOf = (row: VirtualItem) => `${idBase}-row-${slotOf(row)}`;
  return {
    order: [...virtual].sort((a, b) => slotOf(a) - slotOf(b)),
    keyOf: slotOf,
    idOf,
    refOf: (row) => {
      let ref = refs.current.get(row.index);
      if (!ref) {
        ref = (el) => virtualizer.measureElement(el);
        refs.current.set(row.index, ref);
      }
      return ref;
    },
    owns: virtual.map(idOf).join(' '),
  };
}
