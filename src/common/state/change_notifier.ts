export type Listener = () => void;

/** Observable base of every app-wide state holder. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Only the holder notifies: a page or another holder calls one of its operations. */
  protected notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Changes on every notify; lets React tell a mutated holder from an unchanged one. */
  get changeVersion(): number {
    return this.version;
  }
}
