/**
 * Presses the system back key the way Ionic dispatches it: every listener registers a handler
 * with a priority, the highest runs (the later one of equal priorities), and `next` hands over
 * to the next one.
 */
export function pressBackKey(): void {
  type Entry = { priority: number; handler: (next: () => void) => unknown; id: number };
  const entries: Entry[] = [];
  let id = 0;
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register(priority: number, handler: Entry['handler']) {
          entries.push({ priority, handler, id: id++ });
        },
      },
    }),
  );
  const next = () => {
    if (entries.length === 0) return;
    const chosen = entries.reduce((a, b) => (b.priority >= a.priority ? b : a));
    entries.splice(entries.indexOf(chosen), 1);
    void chosen.handler(next);
  };
  next();
}
