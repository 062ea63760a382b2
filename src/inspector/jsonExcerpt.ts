/** What the inspector shows of one value at most: enough to read, little enough to draw at once. */
export const EXCERPT_LIMIT = 2000;

/**
 * The JSON text of a value as `JSON.stringify` writes it, cut after `limit` characters with a note
 * that it goes on. It writes no more than the limit, so a huge answer costs no more than a small one.
 */
export function jsonExcerpt(value: unknown, limit = EXCERPT_LIMIT): string {
  const writer = new BoundedWriter(limit);
  const written = writeValue(value, writer);
  if (!written) return String(value);
  return writer.full ? `${writer.text}… (cut after ${limit} characters)` : writer.text;
}

class BoundedWriter {
  text = '';
  full = false;

  constructor(private readonly limit: number) {}

  get room(): number {
    return this.limit - this.text.length;
  }

  write(part: string): void {
    if (this.full) return;
    if (part.length > this.room) {
      this.text += part.slice(0, this.room);
      this.full = true;
    } else {
      this.text += part;
    }
  }
}

const writesNothing = (value: unknown) =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol';

const hasToJson = (value: unknown): value is { toJSON(): unknown } =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { toJSON?: unknown }).toJSON === 'function';

/** Writes one value; false for a value JSON leaves out (undefined, functions, symbols). */
function writeValue(value: unknown, writer: BoundedWriter): boolean {
  if (writesNothing(value)) return false;
  if (writer.full) return true;
  if (typeof value === 'string') {
    // Only the part that can still show is escaped: a string of millions of characters costs no more.
    writer.write(JSON.stringify(value.slice(0, writer.room)));
    return true;
  }
  if (hasToJson(value)) return writeValue(value.toJSON(), writer);
  if (value === null || typeof value !== 'object') {
    writer.write(JSON.stringify(value) ?? String(value));
    return true;
  }
  if (Array.isArray(value)) {
    writer.write('[');
    for (let index = 0; index < value.length && !writer.full; index += 1) {
      if (index > 0) writer.write(',');
      if (!writeValue(value[index], writer)) writer.write('null');
    }
    writer.write(']');
    return true;
  }
  writer.write('{');
  let first = true;
  const members = value as Readonly<Record<string, unknown>>;
  for (const key in members) {
    if (writer.full) break;
    const member = members[key];
    if (!Object.hasOwn(members, key) || writesNothing(member)) continue;
    writer.write(`${first ? '' : ','}${JSON.stringify(key)}:`);
    first = false;
    writeValue(member, writer);
  }
  writer.write('}');
  return true;
}
