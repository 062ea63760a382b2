// Phones have no inspector: what the services report goes nowhere.
export function reportPreviewEvent(_kind: string, _fields: object): void {}
