// File names reach the document directory from the service, so only plain names are allowed:
// nothing that could climb out of the directory or hide a file.

export function isPlainFileName(name: unknown): name is string {
  if (typeof name !== 'string' || name === '') return false;
  if (name.startsWith('.')) return false;
  if (name.includes('/') || name.includes('\\') || name.includes('\0') || name.includes('..')) return false;
  return true;
}

export class UnsafeFileNameError extends Error {
  constructor(name: unknown) {
    super(`Refused file name: ${JSON.stringify(String(name)).slice(0, 80)}`);
    this.name = 'UnsafeFileNameError';
  }
}

export function assertPlainFileName(name: unknown): asserts name is string {
  if (!isPlainFileName(name)) throw new UnsafeFileNameError(name);
}
