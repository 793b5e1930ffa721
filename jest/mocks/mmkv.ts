// MMKV keeps its data on the device. Here the data of every instance lives on the global
// object, so a test can start the app's modules again (a restart) and find what was saved.
type Value = string | number | boolean | ArrayBuffer;

type Disk = Map<string, Map<string, Value>>;

declare global {
  var __mmkvDisk: Disk | undefined;
}

export function mmkvDisk(): Disk {
  globalThis.__mmkvDisk ??= new Map();
  return globalThis.__mmkvDisk;
}

export function createMMKV(configuration?: { id?: string }) {
  const id = configuration?.id ?? 'mmkv.default';
  const disk = mmkvDisk();
  const data = disk.get(id) ?? new Map<string, Value>();
  disk.set(id, data);
  const typed = <T extends Value>(key: string, type: string): T | undefined => {
    const value = data.get(key);
    return typeof value === type ? (value as T) : undefined;
  };
  return {
    id,
    set: (key: string, value: Value) => void data.set(key, value),
    getString: (key: string) => typed<string>(key, 'string'),
    getNumber: (key: string) => typed<number>(key, 'number'),
    getBoolean: (key: string) => typed<boolean>(key, 'boolean'),
    getBuffer: (key: string) => {
      const value = data.get(key);
      return value instanceof ArrayBuffer ? value : undefined;
    },
    contains: (key: string) => data.has(key),
    remove: (key: string) => data.delete(key),
    getAllKeys: () => [...data.keys()],
    clearAll: () => data.clear(),
    addOnValueChangedListener: () => ({ remove: () => undefined }),
  };
}

/** Forgets everything saved, as a fresh install would. */
export function wipeMMKV(): void {
  mmkvDisk().clear();
}
