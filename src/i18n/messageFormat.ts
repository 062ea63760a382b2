// The catalogues' messages, in the ICU message syntax the translation tools know, as far as the
// runtime's texts need it: `{name}` puts a value in, `{name, number}` a number formatted for the
// language, and `{name, plural, =0 {…} one {…} other {…}}` picks a form by the language's plural
// rules, with `#` standing for the number. Braces are never literal text.

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * The type of a value matters: a number is written in the language's format, a string goes in as
 * it is.
 */
export type MessageValues = Readonly<Record<string, string | number>>;

/**
 * A parsed message is a list of these. A 'count' part comes only from a "#" inside a plural form,
 * so it has a number to stand for.
 */
export type MessagePart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'value'; readonly name: string }
  | {
      readonly kind: 'plural';
      readonly name: string;
      /**
       * Keyed by the selector as written, "=0" or "few"; the parser guarantees an "other" entry.
       */
      readonly forms: ReadonlyMap<string, readonly MessagePart[]>;
    }
  | { readonly kind: 'count' };

/** What formatting takes from the language. */
export interface LanguageFormats {
  number(value: number): string;
  pluralCategory(value: number): PluralCategory;
}

/**
 * The message is quoted as JSON, so line breaks and quotes in it stay visible in the error.
 */
export class MessageSyntaxError extends Error {
  constructor(message: string, reason: string) {
    super(`${reason} in the message ${JSON.stringify(message)}`);
    this.name = 'MessageSyntaxError';
  }
}

/**
 * The patterns are sticky (y): they match at lastIndex or not at all, and so cannot skip over
 * unexpected characters.
 */
const NAME = /[A-Za-z_]\w*/y;
/**
 * Exact forms take whole numbers only: "=1.5" stops after "=1" and then fails for want of a "{".
 */
const SELECTOR = /=\d+|zero|one|two|few|many|other/y;
const SPACE = /\s*/y;

/**
 * A recursive descent over one cursor, `at`: parts() hands each "{" to argument(), which calls
 * parts() again for the forms of a plural. An instance reads one message once.
 */
class Parser {
  private at = 0;

  constructor(private readonly message: string) {}

  /**
   * parts() stops at the end or at a "}"; at the top level no argument is open, so a "}" there is
   * an error.
   */
  parse(): readonly MessagePart[] {
    const parts = this.parts(false);
    if (this.at < this.message.length) this.fail('an unmatched "}"');
    return parts;
  }

  private fail(reason: string): never {
    throw new MessageSyntaxError(this.message, `${reason} at ${this.at}`);
  }

  /**
   * Moves the cursor past the match, or leaves it where it was and returns null. Setting lastIndex
   * first is essential, as the patterns are shared by all parsers.
   */
  private match(pattern: RegExp): string | null {
    pattern.lastIndex = this.at;
    const found = pattern.exec(this.message);
    if (!found) return null;
    this.at = pattern.lastIndex;
    return found[0];
  }

  /**
   * Skips space before the character but not after it, so a form written "{ a}" keeps its leading
   * space.
   */
  private expect(char: string): void {
    this.match(SPACE);
    if (this.message[this.at] !== char) this.fail(`"${char}" expected`);
    this.at += 1;
  }

  /** Text and arguments up to the end of the message, or of a plural form (its closing brace). */
  private parts(inPluralForm: boolean): MessagePart[] {
    const parts: MessagePart[] = [];
    let text = '';
    // Closes the run of plain text before another kind of part is pushed, which keeps the parts in
    // message order.
    const flush = () => {
      if (text !== '') parts.push({ kind: 'text', text });
      text = '';
    };
    while (this.at < this.message.length) {
      const char = this.message[this.at]!;
      // The brace is left for the caller: argument() expects it after a form, parse() rejects it.
      if (char === '}') break;
      if (char === '{') {
        flush();
        parts.push(this.argument());
      } else if (char === '#' && inPluralForm) {
        flush();
        parts.push({ kind: 'count' });
        this.at += 1;
      } else {
        // A "#" outside a plural form ends up here and stays plain text.
        text += char;
        this.at += 1;
      }
    }
    flush();
    return parts;
  }

  /**
   * Called with the cursor on "{"; returns with it just past the matching "}".
   */
  private argument(): MessagePart {
    this.at += 1;
    this.match(SPACE);
    const name = this.match(NAME) ?? this.fail('an argument name expected');
    this.match(SPACE);
    if (this.message[this.at] === '}') {
      this.at += 1;
      return { kind: 'value', name };
    }
    this.expect(',');
    this.match(SPACE);
    const type = this.match(NAME);
    // "number" adds nothing to the part, since formatting goes by the type of the value given.
    if (type === 'number') {
      this.expect('}');
      return { kind: 'value', name };
    }
    if (type !== 'plural') this.fail('"number" or "plural" expected');
    this.expect(',');
    const forms = new Map<string, readonly MessagePart[]>();
    // Ends at the plural's closing brace. If the message runs out first, no selector matches and
    // fail() throws, so the loop cannot run on.
    for (;;) {
      this.match(SPACE);
      if (this.message[this.at] === '}') break;
      const selector = this.match(SELECTOR) ?? this.fail('a plural form expected');
      if (forms.has(selector)) this.fail(`the form "${selector}" given twice`);
      this.expect('{');
      forms.set(selector, this.parts(true));
      this.expect('}');
    }
    // formatMessage falls back on "other" without a check, so its presence must be settled here.
    if (!forms.has('other')) this.fail('a plural without its "other" form');
    this.at += 1;
    return { kind: 'plural', name, forms };
  }
}

export function parseMessage(message: string): readonly MessagePart[] {
  return new Parser(message).parse();
}

/** The names of the values a message puts in. */
export function messageArguments(parts: readonly MessagePart[]): ReadonlySet<string> {
  // Goes into each form as well, so a value used in just one of them counts, as does the number a
  // plural is chosen by.
  const names = new Set<string>();
  const visit = (list: readonly MessagePart[]) => {
    for (const part of list) {
      if (part.kind === 'value' || part.kind === 'plural') names.add(part.name);
      if (part.kind === 'plural') part.forms.forEach(visit);
    }
  };
  visit(parts);
  return names;
}

/**
 * Only undefined is missing: 0 and an empty string are put in.
 */
function valueOf(values: MessageValues, name: string): string | number {
  const value = values[name];
  if (value === undefined) throw new Error(`No value for {${name}}`);
  return value;
}

/**
 * `count` is the number of the nearest plural around `parts`, passed down by the recursive call.
 * With "=0", "one" and "other" forms in English, 1234 finds no "=1234", falls in the category
 * "other", and its "#" becomes "1,234".
 */
export function formatMessage(
  parts: readonly MessagePart[],
  values: MessageValues,
  formats: LanguageFormats,
  count: number | null = null,
): string {
  let text = '';
  for (const part of parts) {
    if (part.kind === 'text') text += part.text;
    else if (part.kind === 'count') text += formats.number(count ?? 0);
    else if (part.kind === 'value') {
      const value = valueOf(values, part.name);
      text += typeof value === 'number' ? formats.number(value) : value;
    } else {
      const value = Number(valueOf(values, part.name));
      // The exact form comes first, or "=0" would lose to the category that 0 falls in.
      const form =
        part.forms.get(`=${value}`) ??
        part.forms.get(formats.pluralCategory(value)) ??
        part.forms.get('other')!;
      text += formatMessage(form, values, formats, value);
    }
  }
  return text;
}
