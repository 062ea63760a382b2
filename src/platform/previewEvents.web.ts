import { previewEventLog } from './previewEventLog';
import type { PreviewEventReporter } from './previewEventsPort';

/** In the preview the services' reports go to the event log that the inspector lists. */
export const reportPreviewEvent = previewEventLog.report satisfies PreviewEventReporter;
