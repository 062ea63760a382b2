import { previewEventLog } from './previewEventLog';

/** In the preview the services' reports go to the event log that the inspector lists. */
export const reportPreviewEvent = previewEventLog.report;
