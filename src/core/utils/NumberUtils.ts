const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const PREFIXED_INTEGER = /^0([xX][0-9a-fA-F]+|[bB][01]+|[oO][0-7]+)$/;

/** Reads numbers from texts and writes ordinals. */
export class NumberUtils {
  /** A finite number, or a text holding a decimal number or a 0x/0b/0o integer. */
  static isNumeric(value: unknown): boolean {
    if (typeof value === 'number') {
      return Number.isFinite(value);
    }
    if (typeof value !== 'string') {
      return false;
    }
    const text = value.trim();
    // A text too large for a number ("1e999") reads as Infinity, which does not count.
    return (DECIMAL.test(text) || PREFIXED_INTEGER.test(text)) && Number.isFinite(Number(text));
  }

  /** The value of a numeric input; undefined for anything else (never 0 in its place). */
  static convertToNumber(value: unknown): number | undefined {
    if (!NumberUtils.isNumeric(value)) {
      return undefined;
    }
    return typeof value === 'number' ? value : Number((value as string).trim());
  }

  /** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 111th, 112th, 113th, ... */
  static addOrdinalSuffix(n: number): string {
    const lastTwo = Math.abs(n) % 100;
    if (lastTwo >= 11 && lastTwo <= 13) {
      return `${n}th`;
    }
    switch (Math.abs(n) % 10) {
      case 1:
        return `${n}st`;
      case 2:
        return `${n}nd`;
      case 3:
        return `${n}rd`;
      default:
        return `${n}th`;
    }
  }
}
