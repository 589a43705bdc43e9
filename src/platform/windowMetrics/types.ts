export interface WindowMetrics {
  /** Window size in display points. */
  width: number;
  height: number;
  /** Pixels per display point. */
  scale: number;
}

export interface WindowMetricsModule {
  getWindowMetrics(): WindowMetrics;
}
