/**
 * How a large value is kept on a store with a per-value limit (Android's
 * SQLite cursor window: a value of about 2 MB is saved but never read back).
 *
 * A split value keeps an index under its own key and its text in parts under
 * part keys. The text is made of members: for a map, one member per entry
 * (`"id":{...}`), joined as the map's JSON; for any other text, one member.
 * Each member has a record (its key and the ids of its pieces) and is cut into
 * pieces: before a day key of another year than the last one, and wherever a
 * piece would pass the byte limit. So a habit's data lives in its own parts,
 * a year of it in one piece, and a marking rewrites a few pieces and one record.
 *
 * Pieces and records are never changed in place, with one exception: when a
 * change touches a single record and leaves the index alone, that record is
 * the one write that makes the change. Otherwise the index is. Either way the
 * old value stays readable until that last write lands.
 */

export const PART_PREFIX = '@part/';
export const INDEX_MARK = '@split:';

export const limits = {
  /** No physical value is larger than this, in UTF-8 bytes. */
  partBytes: 1024 * 1024,
  /** A map of entries is kept split once its text is longer than this. */
  splitFrom: 64 * 1024,
};

/** Changes the limits (tests use small ones so that small data is split); returns the previous ones. */
export function setPartLimits(next: Partial<typeof limits>): typeof limits {
  const previous = { ...limits };
  Object.assign(limits, next);
  return previous;
}

export const isPartKey = (key: string) => key.startsWith(PART_PREFIX);

/** The logical key a part key belongs to. */
export const ownerOfPart = (part: string) => part.slice(PART_PREFIX.length, part.lastIndexOf('/'));

const recordKey = (key: string, id: number) => `${PART_PREFIX}${key}/r${id}`;
const pieceKey = (key: string, id: number) => `${PART_PREFIX}${key}/p${id}`;
const partNumber = (part: string) => Number(part.slice(part.lastIndexOf('/') + 2));

type Piece = { id: number; length: number };

export type Member = {
  /** The map entry's key; null for the one member of a plain text. */
  key: string | null;
  record: number;
  recordText: string;
  pieces: Piece[];
  /** The member's text: `"key":entry` for a map, the whole text otherwise. */
  text: string;
};

export type Layout = {
  kind: 'map' | 'text';
  members: Member[];
  indexText: string;
};

/** What is stored for one key: the text under the key itself, its parts, and how they read. */
export type Physical = {
  /** The text under the key itself; undefined when it was not read. */
  own: string | null | undefined;
  layout: Layout | null;
  /** Every part key of this key that may exist, referenced or not. */
  parts: Set<string>;
  nextRecord: number;
  nextPiece: number;
  /** Set when the index names a part that is not stored. */
  damaged?: Error;
  /** When damaged: the text of the members that could be read (a map of the entries whole in the store). */
  salvaged?: string;
};

const DAY_KEY = /"(\d{4})-\d\d-\d\d"/g;
const otherYears = new Map<string, RegExp>();

/** Finds the next quoted day key of any year but `year`, skipping those of `year` without a match each. */
function otherYear(year: string): RegExp {
  let pattern = otherYears.get(year);
  if (!pattern) otherYears.set(year, (pattern = new RegExp(`"(?!${year}-)(\\d{4})-\\d\\d-\\d\\d"`, 'g')));
  return pattern;
}

/** UTF-8 length of `text` from `start` to `end`, counting a surrogate pair as the four bytes it takes. */
function utf8Length(text: string, start: number, end: number): number {
  let bytes = end - start;
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x80) bytes += c < 0x800 || (c >= 0xd800 && c < 0xe000) ? 1 : 2;
  }
  return bytes;
}

/** Cuts `text` from `start` to `end` where a piece would pass `maxBytes`, never inside a surrogate pair. */
function cutBySize(text: string, start: number, end: number, maxBytes: number, pieces: string[]) {
  if ((end - start) * 3 <= maxBytes || utf8Length(text, start, end) <= maxBytes) {
    pieces.push(text.slice(start, end));
    return;
  }
  let from = start;
  let bytes = 0;
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    const pair = c >= 0xd800 && c < 0xdc00 && i + 1 < end;
    const size = c < 0x80 ? 1 : c < 0x800 ? 2 : pair ? 4 : 3;
    if (bytes + size > maxBytes && i > from) {
      pieces.push(text.slice(from, i));
      from = i;
      bytes = 0;
    }
    bytes += size;
    if (pair) i++;
  }
  pieces.push(text.slice(from, end));
}

/**
 * Cuts a text into pieces of at most `maxBytes` UTF-8 bytes: before every
 * quoted day key whose year differs from the previous one's, and where a
 * piece would pass the limit (never inside a surrogate pair).
 */
export function cutText(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let start = 0;
  let pattern = DAY_KEY;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    if (match.index > start) {
      cutBySize(text, start, match.index, maxBytes, pieces);
      start = match.index;
    }
    const next = otherYear(match[1]);
    next.lastIndex = pattern.lastIndex;
    pattern = next;
  }
  if (start < text.length) cutBySize(text, start, text.length, maxBytes, pieces);
  return pieces;
}

/** UTF-8 length of a text, or of as much as it takes to pass `atMost`. */
function utf8Bytes(text: string, atMost: number): number {
  if (text.length * 3 <= atMost) return text.length;
  let bytes = 0;
  for (let i = 0; i < text.length && bytes <= atMost; i++) {
    const c = text.charCodeAt(i);
    bytes += c < 0x80 ? 1 : c < 0x800 ? 2 : 3;
  }
  return bytes;
}

/** A text that cannot be one physical value: too large, or one that would read as an index. */
export const needsSplit = (text: string) => text.startsWith(INDEX_MARK) || utf8Bytes(text, limits.partBytes) > limits.partBytes;

/** The logical text of a split value. */
export function logicalText(layout: Layout): string {
  const texts = layout.members.map((m) => m.text);
  return layout.kind === 'map' ? `{${texts.join(',')}}` : texts.join('');
}

/** The texts of a member's pieces, cut from its text. */
function pieceTexts(member: Member): string[] {
  let at = 0;
  return member.pieces.map(({ length }) => member.text.slice(at, (at += length)));
}

/**
 * For each new piece, the id of an old piece with the same text. Unchanged
 * pieces keep their place counted from the start or from the end (a marking
 * changes the first and the last ones), so those two places are tried first.
 */
function reusablePieces(old: Member | undefined, cut: string[]): (number | undefined)[] {
  if (!old) return [];
  const texts = pieceTexts(old);
  const shift = texts.length - cut.length;
  let byText: Map<string, number> | undefined;
  return cut.map((text, i) => {
    for (const j of [i, i + shift]) if (texts[j] === text) return old.pieces[j].id;
    byText ??= new Map(texts.map((t, j) => [t, old.pieces[j].id]));
    return byText.get(text);
  });
}

/** The part keys a layout reads. */
function referenced(key: string, layout: Layout | null): Set<string> {
  const keys = new Set<string>();
  for (const member of layout?.members ?? []) {
    keys.add(recordKey(key, member.record));
    for (const piece of member.pieces) keys.add(pieceKey(key, piece.id));
  }
  return keys;
}

/** What `values` (the texts under the key and its part keys, as read) hold for `key`. */
export function readPhysical(key: string, parts: Set<string>, values: Map<string, string | null>): Physical {
  const own = values.get(key) ?? null;
  for (const part of [...parts]) if ((values.get(part) ?? null) === null) parts.delete(part);
  let nextRecord = 0;
  let nextPiece = 0;
  for (const part of parts) {
    const n = partNumber(part) + 1;
    if (part.charAt(part.lastIndexOf('/') + 1) === 'r') nextRecord = Math.max(nextRecord, n);
    else nextPiece = Math.max(nextPiece, n);
  }
  const physical: Physical = { own, layout: null, parts, nextRecord, nextPiece };
  if (own === null || !own.startsWith(INDEX_MARK)) return physical;

  let index: { kind: 'map' | 'text'; records: number[] };
  try {
    index = JSON.parse(own.slice(INDEX_MARK.length));
    if (!Array.isArray(index.records)) return physical;
  } catch {
    // A text of its own that merely starts like an index (one written before values were split).
    return physical;
  }
  const missing = (what: string) => new Error(`The stored value of ${key} lacks its ${what}`);
  const readMember = (record: number): Member => {
    const recordText = values.get(recordKey(key, record));
    if (recordText == null) throw missing(`record ${record}`);
    const { k, p } = JSON.parse(recordText) as { k?: string; p: number[] };
    const texts = p.map((id) => {
      const text = values.get(pieceKey(key, id));
      if (text == null) throw missing(`piece ${id}`);
      return text;
    });
    return {
      key: k ?? null,
      record,
      recordText,
      pieces: p.map((id, i) => ({ id, length: texts[i].length })),
      text: texts.join(''),
    };
  };
  const members: Member[] = [];
  for (const record of index.records) {
    try {
      members.push(readMember(record));
    } catch (error) {
      // The first fault is the one reported; the other members are still read, for what can be shown of it.
      physical.damaged ??= error as Error;
    }
  }
  const layout: Layout = { kind: index.kind, members, indexText: own };
  if (physical.damaged) physical.salvaged = logicalText(layout);
  else physical.layout = layout;
  return physical;
}

/** Part keys of a physical value that its layout does not read: left by a write that failed. */
export function unreferencedParts(key: string, physical: Physical): string[] {
  const used = referenced(key, physical.layout);
  return [...physical.parts].filter((part) => !used.has(part));
}

/**
 * One key's share of a store request. `sets` go first, `commits` last (the
 * write that makes the change); `undo` puts the key back as it was when the
 * request fails; `removals` are parts no longer read, removed once it has landed.
 */
export type Plan = {
  key: string;
  sets: [string, string][];
  commits: [string, string][];
  /** undefined: what was there is not known. */
  undo: [string, string | null | undefined][];
  removals: string[];
  next: Omit<Physical, 'parts'>;
};

/** A member of the new value: an unchanged one of the old layout, or a new text. */
export type MemberSpec = { keep: Member } | { key: string | null; text: string; old?: Member };

/** The plan that stores `text` as one physical value under `key`. */
export function planWhole(key: string, text: string, prev: Physical): Plan {
  return {
    key,
    sets: [],
    commits: [[key, text]],
    undo: [[key, prev.own]],
    removals: [...prev.parts],
    next: { own: text, layout: null, nextRecord: prev.nextRecord, nextPiece: prev.nextPiece },
  };
}

/** The plan that stores the members in split form, writing only pieces and records that changed. */
export function planSplit(key: string, kind: Layout['kind'], specs: MemberSpec[], prev: Physical): Plan {
  const old = prev.layout?.kind === kind ? prev.layout : null;
  let { nextRecord, nextPiece } = prev;
  const sets: [string, string][] = [];
  const members: Member[] = [];
  const changed: { member: Member; old?: Member }[] = [];

  for (const spec of specs) {
    if ('keep' in spec) {
      members.push(spec.keep);
      continue;
    }
    if (spec.old && spec.old.text === spec.text) {
      members.push(spec.old);
      continue;
    }
    const cut = cutText(spec.text, limits.partBytes);
    const reuse = reusablePieces(spec.old, cut);
    const pieces = cut.map((text, i): Piece => {
      let id = reuse[i];
      if (id === undefined) {
        id = nextPiece++;
        sets.push([pieceKey(key, id), text]);
      }
      return { id, length: text.length };
    });
    const ids = pieces.map((p) => p.id);
    const recordText = JSON.stringify(spec.key === null ? { p: ids } : { k: spec.key, p: ids });
    if (spec.old && spec.old.recordText === recordText) {
      members.push(spec.old);
      continue;
    }
    const member: Member = { key: spec.key, record: -1, recordText, pieces, text: spec.text };
    members.push(member);
    changed.push({ member, old: spec.old });
  }

  const inPlace =
    old !== null &&
    changed.length <= 1 &&
    members.length === old.members.length &&
    members.every((m, i) => m === old.members[i] || (m === changed[0]?.member && changed[0].old === old.members[i]));

  if (inPlace) {
    // At most one record changes, in place; the index stays as it is.
    const layout: Layout = { kind, members, indexText: old.indexText };
    if (changed.length === 0) return { key, sets, commits: [], undo: [], removals: [], next: { ...prev, layout } };
    const { member, old: was } = changed[0];
    member.record = was!.record;
    const kept = new Set(member.pieces.map((p) => p.id));
    return {
      key,
      sets,
      commits: [[recordKey(key, member.record), member.recordText]],
      undo: [[recordKey(key, member.record), was!.recordText]],
      removals: [...new Set(was!.pieces.filter((p) => !kept.has(p.id)).map((p) => pieceKey(key, p.id)))],
      next: { own: prev.own, layout, nextRecord, nextPiece },
    };
  }

  for (const { member } of changed) {
    member.record = nextRecord++;
    sets.push([recordKey(key, member.record), member.recordText]);
  }
  const indexText = INDEX_MARK + JSON.stringify({ kind, records: members.map((m) => m.record) });
  const layout: Layout = { kind, members, indexText };
  const used = referenced(key, layout);
  return {
    key,
    sets,
    commits: [[key, indexText]],
    undo: [[key, prev.own]],
    removals: [...prev.parts].filter((part) => !used.has(part)),
    next: { own: indexText, layout, nextRecord, nextPiece },
  };
}
