import type { ScreenshotDetector } from './types';

/** A detector for tests: `takeScreenshot` plays one screenshot to every listener. */
export class FakeScreenshotDetector implements ScreenshotDetector {
  private readonly listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  addScreenshotListener(listener: () => void): () => void {
    // A wrapper per call, so the same function added twice is called twice, as the platform does.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  takeScreenshot(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
