/** The charset a content type declares, if any ("application/json; charset=utf-16le" → "utf-16le"). */
function declaredCharset(contentType: string | null): string | null {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1] ?? null;
}

/** Each byte is the code point of the same number. */
function decodeLatin1(body: Uint8Array): string {
  let text = '';
  for (let start = 0; start < body.length; start += 8192) {
    text += String.fromCharCode(...body.subarray(start, start + 8192));
  }
  return text;
}

/**
 * The text of an answer body, in the charset its content type declares, else Latin-1. A charset the
 * platform does not know is an error.
 */
export function decodeAnswerText(body: Uint8Array, contentType: string | null): string {
  const charset = declaredCharset(contentType);
  return charset === null ? decodeLatin1(body) : new TextDecoder(charset).decode(body);
}
