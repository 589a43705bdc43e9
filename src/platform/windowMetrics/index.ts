/*
 * Reads the window size and pixel ratio anew on each call, so results can differ between calls.
 */
import { Dimensions, PixelRatio } from 'react-native';

import type { WindowMetrics, WindowMetricsModule } from './types';

export function getWindowMetrics(): WindowMetrics {
  const { width, height } = Dimensions.get('window');
  return { width, height, scale: PixelRatio.get() };
}

export default { getWindowMetrics } satisfies WindowMetricsModule;
