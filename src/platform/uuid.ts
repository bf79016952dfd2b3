import { randomUUID } from 'expo-crypto';

type UuidSource = () => string;

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

type EngineCrypto = { randomUUID?: () => string; getRandomValues?: (bytes: Uint8Array) => Uint8Array };

/** A version 4 UUID from 16 random bytes. */
export function uuidFromRandomBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes.subarray(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function platformUuid(): string {
  try {
    const fromDevice: unknown = randomUUID();
    if (typeof fromDevice === 'string' && fromDevice) return fromDevice;
  } catch {
    // A browser page outside a secure context has no randomUUID; the random bytes below still serve.
  }
  // Where the native module is absent (unit tests, plain-http pages) the JavaScript engine's generators serve.
  const engine = (globalThis as { crypto?: EngineCrypto }).crypto;
  if (engine?.randomUUID) {
    try {
      return engine.randomUUID();
    } catch {
      // fall through to the random bytes
    }
  }
  if (engine?.getRandomValues) return uuidFromRandomBytes(engine.getRandomValues(new Uint8Array(16)));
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
