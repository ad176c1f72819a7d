import { BUILD_VERSION } from '../config/build-version';

/**
 * Version rule: true when the first version is newer than the second (compared part by part as whole
 * numbers), or equal up to the shorter one and written with fewer parts.
 */
export function compareVersion(first: unknown, second: unknown): boolean {
  if (typeof first !== 'string' || typeof second !== 'string') {
    return false;
  }
  const a = first.split('.');
  const b = second.split('.');
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const left = parseInt(a[i], 10);
    const right = parseInt(b[i], 10);
    if (left > right) {
      return true;
    }
    if (left < right) {
      return false;
    }
  }
  return a.length < b.length;
}

/** True when the server's version is newer than this build's (its "v" dropped). */
export function isVersionOutdated(version: unknown): boolean {
  return compareVersion(version, BUILD_VERSION.substring(1));
}
