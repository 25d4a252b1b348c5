/**
 * The dialogs, sheets and pop-ups that are open (or coming up), each with the function that closes
 * it with its "no answer" value. At session end they all close before the login page shows, so
 * nothing of the last user stays over it.
 */
const closers = new Set<() => void>();

export const OpenOverlays = {
  /** Registers an open overlay; the returned function unregisters it once it has closed. */
  add(closeWithoutAnswer: () => void): () => void {
    closers.add(closeWithoutAnswer);
    return () => closers.delete(closeWithoutAnswer);
  },
  closeAll(): void {
    for (const close of [...closers]) close();
  },
};
