import { catalogue, tag } from '@content/language';

import type { Catalogue, MessageKey } from './catalogue';
import { appLanguageOf, DEFAULT_LANGUAGE_TAG, type AppLanguage } from './languages';
import {
  formatMessage,
  parseMessage,
  type LanguageFormats,
  type MessagePart,
  type MessageValues,
  type PluralCategory,
} from './messageFormat';
import { pluralRules } from './pluralRules';

/** The runtime's texts in one language, with its numbers. */
export class Texts {
  private readonly parsed = new Map<MessageKey, readonly MessagePart[]>();
  private readonly digits = new Map<number, Intl.NumberFormat>();
  // The engine's first number format or plural rules of a run load its locale data, tens of
  // milliseconds that the start, which formats no number, should not wait for.
  private numberFormat: Intl.NumberFormat | undefined;
  private plural: ((value: number) => PluralCategory) | undefined;
  private separator: string | undefined;
  private readonly formats: LanguageFormats = {
    number: (value) => this.numbers().format(value),
    pluralCategory: (value) => (this.plural ??= pluralRules(this.language.tag))(value),
  };

  constructor(
    readonly language: AppLanguage,
    private readonly catalogue: Catalogue,
  ) {}

  /** What separates a whole number from its fraction: "." in English, "," in French. */
  get decimalSeparator(): string {
    this.separator ??=
      this.numbers()
        .formatToParts(1.5)
        .find((part) => part.type === 'decimal')?.value ?? '.';
    return this.separator;
  }

  private numbers(): Intl.NumberFormat {
    return (this.numberFormat ??= new Intl.NumberFormat(this.language.tag));
  }

  /** The text of `key` with `values` put in. */
  text(key: MessageKey, values: MessageValues = {}): string {
    let parts = this.parsed.get(key);
    if (!parts) {
      parts = parseMessage(this.catalogue[key].text);
      this.parsed.set(key, parts);
    }
    return formatMessage(parts, values, this.formats);
  }

  /** A whole number in the language's digits, without grouping, padded with zeros to `width`. */
  digitsOf(value: number, width = 1): string {
    let format = this.digits.get(width);
    if (!format) {
      format = new Intl.NumberFormat(this.language.tag, {
        minimumIntegerDigits: width,
        useGrouping: false,
      });
      this.digits.set(width, format);
    }
    return format.format(value);
  }

  /** `text` with each run of digits written in the language's digits ("2.15.4" in Arabic). */
  localDigits(text: string): string {
    return text.replace(/\d{1,15}/g, (run) => this.digitsOf(Number(run), run.length));
  }
}

/** The app's language, fixed when its bundle is made. */
export const appLanguage: AppLanguage = appLanguageOf(tag) ?? appLanguageOf(DEFAULT_LANGUAGE_TAG)!;

/** The app's own texts. */
export const texts = new Texts(appLanguage, catalogue);

/** The text of `key` in the app's language. */
export function t(key: MessageKey, values?: MessageValues): string {
  return texts.text(key, values);
}

/** `text` with its digits in the app's language's digits. */
export function localDigits(text: string): string {
  return texts.localDigits(text);
}

/** Whether the app is written from right to left: its shell is mirrored. */
export const isRightToLeft = appLanguage.direction === 'rtl';

/**
 * How a title keeps to the start edge of the app's shell whatever the direction of its own text
 * (an Arabic title in a left-to-right app stays beside its icon); a right-to-left app's titles
 * follow their text.
 */
export const startTextAlign = isRightToLeft ? 'auto' : 'left';
