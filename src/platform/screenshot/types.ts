/** Tells the app when the user takes a screenshot; the app decides what that means. */
export interface ScreenshotDetector {
  /** Calls `listener` once per screenshot; the returned function stops it. */
  addScreenshotListener(listener: () => void): () => void;
}
