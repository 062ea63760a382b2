// Reads a declaration's JSON text as JSON.parse does, and also keeps what JSON.parse forgets: the
// line and column of every value, members given twice (where JSON.parse silently keeps the last),
// and the line and column of a syntax error. A byte-order mark at the start is accepted, as the
// bundler and Node's own JSON loading accept it.
import { childPath } from '@/config/declaration/issues';

export interface TextPosition {
  readonly line: number;
  readonly column: number;
}

export interface RepeatedMember extends TextPosition {
  /** The JSON path of the member given again. */
  readonly path: string;
  /** Where it was given first. */
  readonly first: TextPosition;
}

export interface JsonText {
  readonly value: unknown;
  /** The position of each value by JSON path; a member's is that of its name. */
  readonly positions: ReadonlyMap<string, TextPosition>;
  readonly repeated: readonly RepeatedMember[];
}

export class JsonSyntaxError extends Error {
  constructor(
    readonly position: TextPosition,
    readonly problem: string,
  ) {
    super(`line ${position.line}, column ${position.column}: ${problem}`);
    this.name = 'JsonSyntaxError';
  }
}

const BYTE_ORDER_MARK = '\uFEFF';
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};
const NUMBER = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
/**
 * Lists and objects inside one another, at most: a declaration nests a few levels deep, and the
 * reader (like everything that walks the value after it) recurses once per level.
 */
export const MAX_NESTING = 100;

class Parser {
  private at = 0;
  private depth = 0;
  readonly positions = new Map<string, TextPosition>();
  readonly repeated: RepeatedMember[] = [];
  /** The offset at which each line starts. */
  private readonly lineStarts = [0];

  constructor(private readonly text: string) {
    for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1))
      this.lineStarts.push(i + 1);
  }

  private position(offset = this.at): TextPosition {
    let low = 0;
    let high = this.lineStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.lineStarts[middle]! <= offset) low = middle;
      else high = middle - 1;
    }
    return { line: low + 1, column: offset - this.lineStarts[low]! + 1 };
  }

  private fail(expected: string): never {
    const next = this.text[this.at];
    const found =
      next === undefined
        ? 'the end of the file'
        : next === '\n'
          ? 'the end of the line'
          : JSON.stringify(next);
    throw new JsonSyntaxError(this.position(), `expected ${expected}, found ${found}`);
  }

  private skipSpace(): void {
    while (/[ \t\n\r]/.test(this.text[this.at] ?? '')) this.at++;
  }

  private take(expected: string): void {
    if (this.text.startsWith(expected, this.at)) this.at += expected.length;
    else this.fail(JSON.stringify(expected));
  }

  document(): unknown {
    const value = this.value('$');
    this.skipSpace();
    if (this.at < this.text.length) this.fail('nothing more after the document');
    return value;
  }

  private value(path: string): unknown {
    this.skipSpace();
    if (!this.positions.has(path)) this.positions.set(path, this.position());
    const next = this.text[this.at];
    if (next === '{') return this.object(path);
    if (next === '[') return this.list(path);
    if (next === '"') return this.string();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    NUMBER.lastIndex = this.at;
    const number = NUMBER.exec(this.text);
    if (!number) this.fail('a value');
    this.at += number[0].length;
    return Number(number[0]);
  }

  /**
   * Reads the elements of a list or the members of an object between `open` and `close`, one
   * `element` call each, separated by commas.
   */
  private sequence(open: string, close: string, what: string, element: () => void): void {
    if (this.depth === MAX_NESTING)
      this.fail(`at most ${MAX_NESTING} lists and objects inside one another`);
    this.take(open);
    this.depth++;
    this.skipSpace();
    if (this.text[this.at] === close) {
      this.at++;
      this.depth--;
      return;
    }
    for (;;) {
      element();
      this.skipSpace();
      if (this.text[this.at] === ',') this.at++;
      else if (this.text[this.at] === close) {
        this.at++;
        this.depth--;
        return;
      } else this.fail(`"," or "${close}" after ${what}`);
    }
  }

  private object(path: string): Record<string, unknown> {
    const object: Record<string, unknown> = {};
    const seen = new Map<string, TextPosition>();
    this.sequence('{', '}', 'a member', () => {
      this.skipSpace();
      if (this.text[this.at] !== '"') this.fail('a member name in double quotes');
      const start = this.position();
      const key = this.string();
      const memberPath = childPath(path, key);
      const first = seen.get(key);
      if (first) this.repeated.push({ path: memberPath, ...start, first });
      else seen.set(key, start);
      this.positions.set(memberPath, start);
      this.skipSpace();
      this.take(':');
      // A member named "__proto__" is a member here too, as JSON.parse makes it.
      Object.defineProperty(object, key, {
        value: this.value(memberPath),
        writable: true,
        enumerable: true,
        configurable: true,
      });
    });
    return object;
  }

  private list(path: string): unknown[] {
    const list: unknown[] = [];
    this.sequence('[', ']', 'a list element', () =>
      list.push(this.value(childPath(path, list.length))),
    );
    return list;
  }

  private string(): string {
    this.take('"');
    let result = '';
    for (;;) {
      const next = this.text[this.at];
      if (next === undefined || next === '\n') this.fail('the closing double quote of a text');
      this.at++;
      if (next === '"') return result;
      if (next < ' ') this.fail('no control character inside a text (write it as an escape)');
      if (next !== '\\') {
        result += next;
        continue;
      }
      const escape = this.text[this.at] ?? '';
      if (escape === 'u' && /^[0-9a-fA-F]{4}$/.test(this.text.slice(this.at + 1, this.at + 5))) {
        result += String.fromCharCode(
          Number.parseInt(this.text.slice(this.at + 1, this.at + 5), 16),
        );
        this.at += 5;
      } else if (escape in ESCAPES) {
        result += ESCAPES[escape];
        this.at++;
      } else this.fail('an escape such as \\n, \\" or \\u00e9 after the backslash');
    }
  }
}

/** The JSON document in `text`; a syntax error fails with a `JsonSyntaxError`. */
export function readJsonText(text: string): JsonText {
  // Editors do not count the mark as a column.
  const parser = new Parser(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text);
  const value = parser.document();
  return { value, positions: parser.positions, repeated: parser.repeated };
}

const LAST_STEP = /(\.[A-Za-z_$][\w$]*|\[\d+\]|\["(?:[^"\\]|\\.)*"\])$/;

/** Where the value at `path` stands, or the nearest value around it that the text holds. */
export function positionOf(json: JsonText, path: string): TextPosition | undefined {
  for (let at = path; ;) {
    const position = json.positions.get(at);
    if (position) return position;
    const shorter = at.replace(LAST_STEP, '');
    if (shorter === at) return undefined;
    at = shorter;
  }
}
