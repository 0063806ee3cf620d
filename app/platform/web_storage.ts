/** The localStorage key under which the web settings store keeps a setting. */
export function webStorageKey(key: string): string {
  return `CapacitorStorage.${key}`;
}
