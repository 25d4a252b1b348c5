/**
 * The loading overlay's entries. Each entry is independent: it closes on the first of its own
 * cancel function, its time limit and a route change of the root navigator. The host view that
 * draws them subscribes here; closing twice, or after the entry ended, does nothing.
 */
export interface LoadingEntry {
  readonly id: number;
}

type Listener = (entries: readonly LoadingEntry[]) => void;

let nextId = 1;
let entries: readonly LoadingEntry[] = [];
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<Listener>();

function emit() {
  for (const l of listeners) l(entries);
}

function close(id: number) {
  const t = timers.get(id);
  if (t === undefined) return;
  clearTimeout(t);
  timers.delete(id);
  entries = entries.filter((e) => e.id !== id);
  emit();
}

export const LoadingOverlay = {
  /** Shows an entry at once and returns the function that closes it. */
  show(durationMs = 10_000): () => void {
    const id = nextId++;
    entries = [...entries, { id }];
    timers.set(
      id,
      setTimeout(() => close(id), durationMs),
    );
    emit();
    return () => close(id);
  },
  /** Called by the root navigator on every push, pop, replacement or removal. */
  closeAllOnRouteChange(): void {
    for (const id of [...timers.keys()]) close(id);
  },
  entries(): readonly LoadingEntry[] {
    return entries;
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};
