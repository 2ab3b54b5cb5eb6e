/** Base of every state object: holds data, tells subscribed views when it changed. */
export abstract class Notifier {
  private _listeners = new Set<() => void>();
  private _versi = 0;
  private _disposed = false;

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Grows at every notification; lets views compare snapshots cheaply. */
  get versi(): number {
    return this._versi;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  protected notifyListeners(): void {
    // An operation may finish after its session ended; its result must go nowhere.
    if (this._disposed) return;
    this._versi++;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
