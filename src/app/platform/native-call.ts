// Phone services are Capacitor plugins. In a browser some of them have no
// implementation (status bar, keyboard, e-mail composer, exit): such a call
// is written to the log once per service and skipped, never thrown at the user.
import { Capacitor } from '@capacitor/core';

const UNAVAILABLE_CODES = new Set(['UNIMPLEMENTED', 'UNAVAILABLE']);
const reported = new Set<string>();

/** Whether the app runs inside the Android (or iOS) shell rather than a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** "android", "ios" or "web". */
export function platformName(): string {
  return Capacitor.getPlatform();
}

/** Whether an error says that the service does not exist on this platform. */
export function isUnavailable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && UNAVAILABLE_CODES.has(code);
}

/**
 * Runs a plugin call. Where the platform lacks the service, logs that once
 * for `service` and resolves to undefined; any other failure is the caller's.
 */
export async function nativeCall<T>(service: string, call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    if (!isUnavailable(error)) throw error;
    if (!reported.has(service)) {
      reported.add(service);
      console.log(`${service} is not available on this platform; skipped.`);
    }
    return undefined;
  }
}
