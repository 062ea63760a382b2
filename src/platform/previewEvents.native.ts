import type { PreviewEventReporter } from './previewEventsPort';

/** Phones have no inspector: what the services report goes nowhere. */
export const reportPreviewEvent = (() => {}) satisfies PreviewEventReporter;
