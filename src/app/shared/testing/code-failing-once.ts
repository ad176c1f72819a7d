import { vi } from 'vitest';

/** Code loaded on first use whose chunk does not arrive at the first try, and does at every later one. */
export function codeFailingOnce<T>(code: T) {
  return vi
    .fn<() => Promise<T>>()
    .mockRejectedValueOnce(new Error('chunk not loaded'))
    .mockImplementation(() => Promise.resolve(code));
}
