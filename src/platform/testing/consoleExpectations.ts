import { format } from 'node:util';

// A console error or warning during a test fails it, unless the test said beforehand that it provokes it. A
// warning nobody reads is a fault nobody mends: React's act() notices, a rejected request nobody handled.

export type ConsoleKind = 'error' | 'warn';

type Expectation = { kind: ConsoleKind; pattern: RegExp; seen: number };
type Unexpected = { kind: ConsoleKind; message: string; where: string };
type Ledger = { expected: Expectation[]; unexpected: Unexpected[] };

// Kept on the global object so that a test that resets its module registry still reaches the same ledger as the
// console guard installed by the setup file.
const LEDGER_KEY = Symbol.for('app.consoleExpectations');

function ledger(): Ledger {
  const holder = globalThis as unknown as Record<symbol, Ledger | undefined>;
  holder[LEDGER_KEY] ??= { expected: [], unexpected: [] };
  return holder[LEDGER_KEY];
}

function expectation(kind: ConsoleKind, pattern: RegExp | string): Expectation {
  const regex = typeof pattern === 'string' ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : pattern;
  return { kind, pattern: regex, seen: 0 };
}

function declare(kind: ConsoleKind, pattern: RegExp | string): void {
  ledger().expected.push(expectation(kind, pattern));
}

/** The current test provokes a console error matching `pattern` (at least once); it fails if none comes. */
export function expectConsoleError(pattern: RegExp | string): void {
  declare('error', pattern);
}

/** The current test provokes a console warning matching `pattern` (at least once); it fails if none comes. */
export function expectConsoleWarning(pattern: RegExp | string): void {
  declare('warn', pattern);
}

/** Records one console call made from `where` (a stack); true when a test declared it, so it need not be printed. */
export function noteConsoleCall(kind: ConsoleKind, args: unknown[], where: string): boolean {
  const message = format(...args);
  const { expected } = ledger();
  const entry = expected.find((candidate) => candidate.kind === kind && candidate.pattern.test(message));
  if (entry) {
    entry.seen += 1;
    return true;
  }
  ledger().unexpected.push({ kind, message, where });
  return false;
}

/** What went wrong on the console since the last settlement, as one message, or null; clears the ledger. */
export function settleConsole(): string | null {
  const { expected, unexpected } = ledger();
  const problems = [
    ...unexpected.map(({ kind, message, where }) => `Unexpected console.${kind}:\n${message}\n${where}`),
    ...expected
      .filter((entry) => entry.seen === 0)
      .map(({ kind, pattern }) => `Expected a console.${kind} matching ${String(pattern)}, but none came.`),
  ];
  expected.length = 0;
  unexpected.length = 0;
  return problems.length > 0 ? problems.join('\n\n') : null;
}
