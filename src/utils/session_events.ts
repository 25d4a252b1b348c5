/** Tells the app-wide models that the session ended (server word or logout), so they reset. */
const listeners = new Set<() => void>();

export const SessionEvents = {
  emitSessionEnded(): void {
    for (const l of listeners) l();
  },
  onSessionEnded(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
