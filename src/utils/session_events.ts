/** Tells the app-wide models that the session ended (server word or logout), so they reset. */
const listeners = new Set<() => void>();
let ended = 0;

export const SessionEvents = {
  emitSessionEnded(): void {
    ended++;
    for (const l of listeners) l();
  },
  onSessionEnded(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /**
   * Counts the session ends so far: a reply to a request made under a smaller count belongs to a
   * session that is over and must change nothing on screen.
   */
  count(): number {
    return ended;
  },
};
