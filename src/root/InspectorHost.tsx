// Phones have no inspector.
export function InspectorHost() {
  return null;
}
