/** Notice of the moments when loads that failed for want of a network may succeed again. */
export interface NetworkWatch {
  /**
   * Calls `listener` when the device gets its connection back, and on the phone also when
   * the app returns to the foreground. Returns the unsubscribe function.
   */
  onReconnect(listener: () => void): () => void;
}
