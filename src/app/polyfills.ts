// Process-wide fallbacks, installed only where the runtime lacks them.

import { loadPluralRules } from './pluralRules';

/**
 * A character's position is its six-bit value: encoding indexes into this string and decoding
 * searches it.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Encode(input: string): string {
  let out = '';
  for (let i = 0; i < input.length; i += 3) {
    const a = input.charCodeAt(i);
    const b = input.charCodeAt(i + 1);
    const c = input.charCodeAt(i + 2);
    // Past the end charCodeAt gives NaN, which passes this test and becomes 0 below.
    if (a > 255 || b > 255 || c > 255) throw new Error('The string to be encoded contains characters outside of the Latin1 range.');
    // Three bytes form 24 bits, read out as four groups of six. 'Hi' gives 18, 6 and 36, then
    // padding: 'SGk='.
    const n = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < input.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < input.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

export function base64Decode(input: string): string {
  const clean = input.replace(/[\s=]+/g, '');
  // A single leftover character holds six bits, too few for a byte.
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) throw new Error('The string to be decoded is not correctly encoded.');
  let out = '';
  let bits = 0;
  let value = 0;
  for (const ch of clean) {
    // `bits` counts the low bits not yet written out; older ones remain above them and are masked
    // off by & 255.
    value = (value << 6) | ALPHABET.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((value >> bits) & 255);
    }
  }
  return out;
}

type Base64Host = { atob?: (s: string) => string; btoa?: (s: string) => string };

/** Each function is put in place at most once; one the runtime already has stays. */
export function installBase64(host: Base64Host = globalThis as Base64Host): void {
  if (typeof host.atob !== 'function') host.atob = base64Decode;
  if (typeof host.btoa !== 'function') host.btoa = base64Encode;
}

/** Plural rules for the translation engine, where Intl lacks them. */
export function installPluralRules(): void {
  // typeof avoids a ReferenceError where Intl itself is missing.
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules === 'undefined') loadPluralRules();
}
