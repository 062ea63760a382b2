import type { InspectorHostPort } from './InspectorHostPort';

/** Phones have no inspector. */
export const InspectorHost = function InspectorHost() {
  return null;
} satisfies InspectorHostPort;
