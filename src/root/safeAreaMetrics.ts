import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// Until the device's own are measured.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The insets a safe-area provider starts from, so that its content draws in the first frame: the
 * phone's own, or none in a browser (whose page does not reach under a notch), which a prerendered
 * first screen also drew with.
 */
export const startMetrics: Metrics = initialWindowMetrics ?? NO_INSETS;
