import { Base64 } from 'js-base64';

import { STORAGE_KEYS } from '@/storage/keys';

/**
 * The backup file: every stored key but the persona record, as one JSON object of
 * stored texts, carried as standard Base64 of its UTF-8 bytes.
 */

/** Keys that never travel in a backup. */
export const BACKUP_EXCLUDED_KEYS: readonly string[] = [STORAGE_KEYS.habitPersona];

// ---------------------------------------------------------------------------
// Text encoders

function assertWellFormed(text: string): void {
  const native = (text as { isWellFormed?: () => boolean }).isWellFormed;
  if (native ? native.call(text) : scanWellFormed(text)) return;
  // A lone surrogate has no UTF-8 form; encoding it would silently change the text.
  throw new Error('The text holds a character that has no UTF-8 form');
}

function scanWellFormed(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    return false;
  }
  return true;
}

/** Base64 text of the UTF-8 bytes of `text`. */
export function b64EncodeUnicode(text: string): string {
  assertWellFormed(text);
  return Base64.encode(text);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SEXTET = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) SEXTET[ALPHABET.charCodeAt(i)] = i;

/**
 * Standard Base64 without the ASCII white space a text editor may add, or an error.
 * Anything else outside the alphabet, misplaced "=" fill, a wrong length and
 * unused bits that are not zero are refused rather than skipped.
 */
function canonicalBase64(input: string): string {
  const b64 = /[\t\n\f\r ]/.test(input) ? input.replace(/[\t\n\f\r ]+/g, '') : input;
  const invalid = () => new Error('The file is not valid Base64 text');
  if (b64.length % 4 !== 0) throw invalid();
  const fill = b64.endsWith('==') ? 2 : b64.endsWith('=') ? 1 : 0;
  const end = b64.length - fill;
  for (let i = 0; i < end; i++) {
    const c = b64.charCodeAt(i);
    if (c > 127 || SEXTET[c] < 0) throw invalid();
  }
  if (fill > 0) {
    const last = SEXTET[b64.charCodeAt(end - 1)];
    if ((fill === 2 ? last & 0b1111 : last & 0b11) !== 0) throw invalid();
  }
  return b64;
}

/** The text that a Base64 text carries as UTF-8; throws on text that is not Base64 or bytes that are not UTF-8. */
export function b64DecodeUnicode(input: string): string {
  const b64 = canonicalBase64(input);
  const text = Base64.decode(b64);
  // Decoders put U+FFFD in place of bytes that are not UTF-8, so the bytes were UTF-8
  // exactly when the text encodes back to the same Base64. Some decoders also drop a
  // leading byte order mark; it is part of the text and is put back.
  if (Base64.encode(text) === b64) return text;
  const marked = `\uFEFF${text}`;
  if (Base64.encode(marked) === b64) return marked;
  throw new Error('The file is not UTF-8 text');
}

// ---------------------------------------------------------------------------
// Merge

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Every member of `device`, overwritten by every member of `backup`; where both hold a
 * record (or both a list) under one name, that member is merged by the same rule.
 * Neither input is changed.
 */
export function deepMerge<D extends object, B extends object>(device: D, backup: B): D & B {
  return mergeValues(device, backup) as D & B;
}

function mergeValues(device: object, backup: object): object {
  const merged = (d: unknown, b: unknown): unknown =>
    (isRecord(d) && isRecord(b)) || (Array.isArray(d) && Array.isArray(b)) ? mergeValues(d, b) : b;

  if (Array.isArray(device) && Array.isArray(backup)) {
    const out: unknown[] = [...device];
    backup.forEach((value, i) => {
      out[i] = i < device.length ? merged(device[i], value) : value;
    });
    return out;
  }
  const d = device as Record<string, unknown>;
  const entries = Object.entries(backup).map(
    ([k, value]) => [k, Object.prototype.hasOwnProperty.call(d, k) ? merged(d[k], value) : value] as const,
  );
  // fromEntries defines own members, so a member named "__proto__" stays a plain member.
  return Object.fromEntries([...Object.entries(d), ...entries]);
}

// ---------------------------------------------------------------------------
// The file

const two = (n: number) => String(n).padStart(2, '0');

/** File name of a backup made at the local time `at`. */
export function backupFileName(at: Date): string {
  const parts = [at.getMonth() + 1, at.getDate(), at.getFullYear() % 100, at.getHours(), at.getMinutes(), at.getSeconds()];
  return `orvane_backup_${parts.map(two).join('_')}.orv`;
}

export const isBackupFileName = (name: string) => name.endsWith('.orv');

/** Content of a backup file holding the given stored pairs (absent values and the persona record left out). */
export function buildBackup(pairs: readonly (readonly [string, string | null])[]): string {
  const kept = pairs.filter((p): p is readonly [string, string] => p[1] !== null && !BACKUP_EXCLUDED_KEYS.includes(p[0]));
  return b64EncodeUnicode(JSON.stringify(Object.fromEntries(kept)));
}

export type BackupReading = { ok: true; record: Record<string, string> } | { ok: false };

/**
 * Reads a backup file's content. Throws when it is not Base64, UTF-8 or JSON;
 * gives `ok: false` for JSON that is not a backup (not an object of texts).
 * What each text holds is for its key's owner to read (see `backupCostsReadableKeys`).
 */
export function readBackup(content: string): BackupReading {
  const parsed: unknown = JSON.parse(b64DecodeUnicode(content));
  if (!isRecord(parsed)) return { ok: false };
  const entries = Object.entries(parsed);
  if (!entries.every(([, value]) => typeof value === 'string')) return { ok: false };
  return { ok: true, record: Object.fromEntries(entries) as Record<string, string> };
}

/** The pairs to store: the device's pairs merged with the backup's, every backup key replacing the device's text. */
export function mergeBackup(
  device: readonly (readonly [string, string | null])[],
  record: Record<string, string>,
): [string, string][] {
  const present = device.filter((p): p is readonly [string, string] => p[1] !== null);
  return Object.entries(deepMerge(Object.fromEntries(present), record)) as [string, string][];
}
