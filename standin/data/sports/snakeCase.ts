// The services send their keys in snake case: answers are built with camel-case keys and converted on the way
// out, so that the app's key conversion is exercised. Keys made of digits stay as they are.

export function toSnakeKey(key: string): string {
  if (/^\d+$/.test(key)) return key;
  return key.replace(/(?!^)([A-Z])/g, '_$1').toLowerCase();
}

export function snakeKeys<T = unknown>(value: unknown): T {
  if (Array.isArray(value)) return value.map((item) => snakeKeys(item)) as T;
  if (value === null || typeof value !== 'object') return value as T;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    Object.defineProperty(out, toSnakeKey(key), { value: snakeKeys(item), enumerable: true, writable: true });
  }
  return out as T;
}
