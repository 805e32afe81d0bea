/**
 * Key-value storage over localStorage. Values are kept as JSON so that a stored number, boolean
 * or record comes back with its type, as the phone kit's storage does. An absent key reads as
 * the empty text, which is what every caller tests for.
 */

function area(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Some browsers throw on access in private mode; the app then runs without persistence.
    return null;
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = area()?.getItem(key);
  if (raw === null || raw === undefined) return '';
  try {
    return JSON.parse(raw) as T;
  } catch {
    // A value written by something other than this module: hand it back as text.
    return raw as unknown as T;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  area()?.setItem(key, JSON.stringify(value === undefined ? '' : value));
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(key);
}

export function clearStorageSync(): void {
  area()?.clear();
}

export function getStorageInfoSync(): { keys: string[] } {
  const s = area();
  const keys: string[] = [];
  if (s) for (let i = 0; i < s.length; i++) keys.push(s.key(i) as string);
  return { keys };
}

interface Callbacks<T> {
  success?: (result: T) => void;
  fail?: (error: { errMsg: string }) => void;
  complete?: () => void;
}

/** The asynchronous forms settle on a later turn, as the kit's do; a missing key fails. */
function later<T>(work: () => T, cb: Callbacks<T> = {}): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      try {
        const result = work();
        cb.success?.(result);
        resolve(result);
      } catch (e) {
        const error = { errMsg: e instanceof Error ? e.message : String(e) };
        cb.fail?.(error);
        reject(error);
      } finally {
        cb.complete?.();
      }
    }, 0);
  });
}

export function getStorage<T = unknown>(
  opts: { key: string } & Callbacks<{ data: T }>,
): Promise<{ data: T }> {
  return later(() => {
    const raw = area()?.getItem(opts.key);
    if (raw === null || raw === undefined) throw new Error('getStorage:fail data not found');
    return { data: getStorageSync<T>(opts.key) as T };
  }, opts);
}

export function setStorage(opts: { key: string; data: unknown } & Callbacks<void>): Promise<void> {
  return later(() => setStorageSync(opts.key, opts.data), opts);
}

export function removeStorage(opts: { key: string } & Callbacks<void>): Promise<void> {
  return later(() => removeStorageSync(opts.key), opts);
}

export function clearStorage(opts: Callbacks<void> = {}): Promise<void> {
  return later(() => clearStorageSync(), opts);
}
