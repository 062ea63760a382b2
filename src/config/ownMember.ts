/**
 * A record's own member by key. Keys come from declarations, so one may well read "constructor",
 * "toString" or "__proto__": what a plain object inherits under such a name is not a member.
 */
export function ownMember<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}
