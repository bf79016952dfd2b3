import { randomUUID } from 'expo-crypto';

type UuidSource = () => string;

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

function platformUuid(): string {
  const fromDevice: unknown = randomUUID();
  if (typeof fromDevice === 'string' && fromDevice) return fromDevice;
  // Where the native module is absent (unit tests) the JavaScript engine's own generator serves.
  const engine = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (engine?.randomUUID) return engine.randomUUID();
  throw new Error('No UUID generator is available');
}

let source: UuidSource = platformUuid;

/** A fresh version 4 UUID. */
export function uuidV4(): string {
  return source();
}

export function isUuidV4(text: unknown): boolean {
  return typeof text === 'string' && UUID_V4.test(text);
}

/** Tests swap the generator to get predictable ids; null puts the platform's back. */
export function setUuidSourceForTesting(next: UuidSource | null): void {
  source = next ?? platformUuid;
}
