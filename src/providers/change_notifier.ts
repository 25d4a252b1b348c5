/** A model that screens listen to; `notifyListeners` asks every listening screen to re-render. */
export class ChangeNotifier {
  private readonly _listeners = new Set<() => void>();
  private _version = 0;

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }

  /** Changes with every notification (what `useSyncExternalStore` compares). */
  get version(): number {
    return this._version;
  }
}
