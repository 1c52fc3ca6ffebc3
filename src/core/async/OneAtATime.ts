/** Runs one task at a time: a call while one is in flight is ignored (a second press does nothing). */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** The task's result, or undefined when another task was still running and this call was ignored. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}
