/*
 * Checks a backup's whole path: stored texts become one JSON record, the record becomes Base64 of
 * its UTF-8 bytes, and reading reverses both steps before the merge. Text conversion is tested for
 * strictness, because damaged input must fail loudly instead of coming back altered. Reading has
 * two kinds of refusal: it throws when the file cannot be decoded or parsed, and returns a result
 * that is not ok when the parsed value has the wrong shape. Merging is covered at two levels,
 * nested values and whole stored texts.
 */
import {
  b64DecodeUnicode,
  b64EncodeUnicode,
  backupFileName,
  buildBackup,
  deepMerge,
  mergeBackup,
  readBackup,
} from '@/Logics/Backup';

/**
 * Node's Buffer serves as an independent reference, so the encoder is not merely checked against
 * its own decoder.
 */
const utf8Base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Takes raw bytes so that a test can wrap invalid UTF-8 in perfectly valid Base64, which no text
 * could produce.
 */
const bytesBase64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

describe('b64EncodeUnicode / b64DecodeUnicode', () => {
  it.each([
    ['empty', ''],
    ['ASCII', 'Read 10 pages {"a":[1,2]}'],
    ['accents', 'Café crème brûlée, señor Müller, ção'],
    ['Chinese', '每天读书三十分钟'],
    ['emoji, joiners and skin tones', '🔥 streak 💪🏽 👨‍👩‍👧 ✅'],
    ['Hindi and Russian', 'ध्यान करना · Пробежка'],
    ['a leading byte order mark', '\uFEFF{"x":1}'],
  ])('carries %s as standard Base64 of its UTF-8 bytes and back', (_name, text) => {
    // The byte order mark row matters because a default TextDecoder drops a leading mark, and the
    // round trip would then lose one character.
    const encoded = b64EncodeUnicode(text);
    expect(encoded).toBe(utf8Base64(text));
    expect(b64DecodeUnicode(encoded)).toBe(text);
  });

  it('carries a 3 MB text of mixed scripts unchanged', () => {
    // The unit mixes characters of one, two, three and four UTF-8 bytes, so wherever long data is
    // cut into pieces, some cut is likely to fall inside a character.
    const unit = 'Note é 每天 🔥 "quoted" \\ line\n';
    // Rounding the repeat count up guarantees at least 3 MB, a size at which passing all bytes as
    // arguments of a single call can exceed an engine's limit.
    const text = unit.repeat(Math.ceil((3 * 1024 * 1024) / Buffer.byteLength(unit)));
    expect(Buffer.byteLength(text)).toBeGreaterThanOrEqual(3 * 1024 * 1024);
    const encoded = b64EncodeUnicode(text);
    expect(encoded).toBe(utf8Base64(text));
    // Some Base64 encoders wrap long output into lines; this one must give a single unbroken text.
    expect(encoded).not.toMatch(/\s/);
    expect(b64DecodeUnicode(encoded)).toBe(text);
  });

  it('accepts the line breaks and spaces an editor may add around or inside the text', () => {
    const encoded = utf8Base64('Café 每天');
    // One break falls between two groups of four and another at the end, so whitespace has to be
    // removed before the length is checked.
    expect(b64DecodeUnicode(`${encoded.slice(0, 4)}\r\n${encoded.slice(4)}\n`)).toBe('Café 每天');
  });

  it.each([
    ['a length that is not a multiple of four', 'QUJD' + 'QQ'],
    ['a character outside the alphabet', 'QU$D'],
    ['a non-ASCII character', 'QUJ€'],
    ['the URL-safe alphabet', 'Pz8-Pz8_'],
    ['fill in the middle', 'QQ==QUJD'],
    ['three fill characters', 'Q==='],
    ['unused bits that are not zero', 'QR=='],
    ['a single leftover character', 'QUJDR'],
  ])('refuses text that is not Base64: %s', (_name, text) => {
    // These rows include forms that a lenient decoder would take. In "QR==" the second character
    // is 17, binary 010001, whose last four bits belong to no byte and must be zero; "QQ==" is the
    // one accepted spelling of that byte.
    expect(() => b64DecodeUnicode(text)).toThrow('The file is not valid Base64 text');
  });

  it.each([
    ['a byte that never starts a character', [0x41, 0xff, 0x42]],
    ['a lone continuation byte', [0x80]],
    ['a cut-off three-byte character', [0xe6, 0xaf]],
    ['an overlong form', [0xc0, 0x80]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['Latin-1 text', [0x43, 0x61, 0x66, 0xe9]],
  ])('refuses bytes that are not UTF-8: %s', (_name, bytes) => {
    // The Base64 layer is sound here, so the error has to come from the UTF-8 step, with its own
    // message. For instance, 0xe6 announces three bytes but only one follows, and 0xed 0xa0 0x80
    // would spell the surrogate U+D800.
    expect(() => b64DecodeUnicode(bytesBase64(bytes))).toThrow('The file is not UTF-8 text');
  });

  it('stays strict where the platform has no TextEncoder, TextDecoder or isWellFormed', () => {
    // The originals are kept because the globals are removed for the whole test environment, not
    // just for this test.
    const saved = { TextEncoder: global.TextEncoder, TextDecoder: global.TextDecoder };
    const proto = String.prototype as { isWellFormed?: unknown };
    const isWellFormed = proto.isWellFormed;
    Object.assign(global, { TextEncoder: undefined, TextDecoder: undefined });
    delete proto.isWellFormed;
    try {
      // A fresh module registry makes the module load again while the globals are absent. An
      // instance loaded earlier could still hold on to an encoder or decoder it had picked up at
      // load time.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const bare = require('@/Logics/Backup') as typeof import('@/Logics/Backup');
        const text = 'Café 每天 🔥';
        expect(bare.b64EncodeUnicode(text)).toBe(utf8Base64(text));
        expect(bare.b64DecodeUnicode(utf8Base64(text))).toBe(text);
        for (const bytes of [[0xff], [0xc0, 0x80], [0xe6, 0xaf], [0xed, 0xa0, 0x80]]) {
          expect(() => bare.b64DecodeUnicode(bytesBase64(bytes))).toThrow('The file is not UTF-8 text');
        }
        // A high surrogate without its partner and a low one at the end take different paths
        // through a hand-written encoder, so both are tried.
        expect(() => bare.b64EncodeUnicode('a\uD83Db')).toThrow();
        expect(() => bare.b64EncodeUnicode('ab\uDC00')).toThrow();
      });
    } finally {
      // Restoring in the finally block keeps a failed expectation from leaving later tests without
      // these globals.
      Object.assign(global, saved);
      proto.isWellFormed = isWellFormed;
    }
  });

  it.each([
    ['a lone high surrogate', 'a\uD83Db'],
    ['a lone low surrogate at the end', 'ab\uDC00'],
  ])('refuses to encode %s rather than change it', (_name, text) => {
    // A lone surrogate has no UTF-8 form, and common encoders replace it with U+FFFD. Throwing
    // keeps a backup from differing silently from what was stored.
    expect(() => b64EncodeUnicode(text)).toThrow();
  });
});

describe('deepMerge', () => {
  it.each([
    ['keeps device-only members and adds backup-only ones', { a: '1', b: '2' }, { c: '3' }, { a: '1', b: '2', c: '3' }],
    ['lets a backup text replace the device text in place', { a: '1', b: '2' }, { a: 'x' }, { a: 'x', b: '2' }],
    ['merges records found under one name', { r: { x: 1, y: 2 } }, { r: { y: 3, z: 4 } }, { r: { x: 1, y: 3, z: 4 } }],
    ['merges lists by position, keeping a longer device tail', { l: [1, 2, 3] }, { l: [9] }, { l: [9, 2, 3] }],
    ['replaces a record with a text', { r: { x: 1 } }, { r: 'text' }, { r: 'text' }],
    ['replaces a text with a record', { r: 'text' }, { r: { x: 1 } }, { r: { x: 1 } }],
    ['replaces a list with a record', { r: [1] }, { r: { x: 1 } }, { r: { x: 1 } }],
    ['keeps null from the backup', { r: { x: 1 } }, { r: null }, { r: null }],
  ])('%s', (_name, device, backup, expected) => {
    const result = deepMerge(device as object, backup as object);
    expect(result).toEqual(expected);
    // toEqual ignores the order of members, so the JSON texts are compared as well: device members
    // keep their places and backup-only ones follow.
    expect(JSON.stringify(result)).toBe(JSON.stringify(expected));
  });

  it('changes neither input', () => {
    const device = { r: { x: 1 }, l: [1, 2] };
    const backup = { r: { y: 2 }, l: [3] };
    // A snapshot as text also catches changes deep inside the nested record and list.
    const before = JSON.stringify([device, backup]);
    deepMerge(device, backup);
    expect(JSON.stringify([device, backup])).toBe(before);
  });

  it('keeps a member named __proto__ as a plain member', () => {
    // JSON.parse is needed here: it creates an own member of that name, whereas an object literal
    // would set the prototype and leave nothing to merge.
    const backup = JSON.parse('{"__proto__":{"polluted":true},"a":"1"}');
    const result = deepMerge({}, backup) as Record<string, unknown>;
    // The three checks cover separate failures: losing the member, changing the prototype shared
    // by all objects, and swapping the prototype of the result.
    expect(Object.keys(result)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});

describe('backupFileName', () => {
  it.each([
    ['09:05:03 on 7 March 2026', new Date(2026, 2, 7, 9, 5, 3), 'orvane_backup_03_07_26_09_05_03.orv'],
    ['23:59:59 on 31 December 2005', new Date(2005, 11, 31, 23, 59, 59), 'orvane_backup_12_31_05_23_59_59.orv'],
    ['midnight on 1 January 2000', new Date(2000, 0, 1, 0, 0, 0), 'orvane_backup_01_01_00_00_00_00.orv'],
    // The first local hour after the spring-forward change in New York.
    ['03:00:00 on 8 March 2026 (after the clock change)', new Date(2026, 2, 8, 3, 0, 0), 'orvane_backup_03_08_26_03_00_00.orv'],
  ])('names a backup made at %s by its local time', (_when, at, name) => {
    // The name runs month, day, year, hour, minute, second, each in two digits. Date counts months
    // from 0, so the 2 in the first row becomes 03.
    expect(backupFileName(at)).toBe(name);
  });
});

describe('buildBackup', () => {
  it('holds every stored text but the persona record, compactly and in store order', () => {
    const content = buildBackup([
      ['habits', '[{"id":"habit-1","title":"Lire é"}]'],
      ['habit_persona', '{"badgeId":"x"}'],
      ['welcomeSeen', 'true'],
      ['gone', null],
    ]);
    // Each stored value stays a text, so the JSON inside it appears escaped. The exact comparison
    // also proves that the null entry is left out and that the order is kept.
    expect(Buffer.from(content, 'base64').toString('utf8')).toBe(
      '{"habits":"[{\\"id\\":\\"habit-1\\",\\"title\\":\\"Lire é\\"}]","welcomeSeen":"true"}',
    );
  });
});

describe('readBackup', () => {
  const file = (value: unknown) => utf8Base64(JSON.stringify(value));
  // The valid base that most rows below spread and then spoil in a single member, so that only
  // this member can decide the outcome.
  const good = { habits: '[{"id":"habit-1"}]', welcomeSeen: 'true', user_language: 'de' };

  it('gives the record of a sound backup', () => {
    expect(readBackup(file(good))).toEqual({ ok: true, record: good });
  });

  it('takes records whose lists and days are empty', () => {
    const sparse = {
      ...good,
      progress: '{"habit-1":{"completed":[],"skipped":[]},"habit-2":{"completed":["2026-03-08"]}}',
      progress_tracker: '{"habit-1":{}}',
      user_notes: '{"habit-1":{},"habit-2":{"2026-03-08":[]}}',
    };
    // Days, marks and even a missing "skipped" list may be empty or absent without making the
    // backup unsound.
    expect(readBackup(file(sparse))).toEqual({ ok: true, record: sparse });
  });

  it('takes an empty object as a backup without keys', () => {
    expect(readBackup(file({}))).toEqual({ ok: true, record: {} });
  });

  it.each([
    ['null', null],
    ['a number', 42],
    ['a text', 'hello'],
    ['true', true],
    ['a list', ['[]', '{}']],
    ['a value that is not a text', { ...good, progress: { 'habit-1': {} } }],
    ['a null value', { ...good, hasRated: null }],
  ])('refuses %s', (_name, value) => {
    // The file decodes and parses, but the value is not a plain object holding only texts. That is
    // reported in the result, not thrown.
    expect(readBackup(file(value))).toEqual({ ok: false });
  });

  // Whether such a text may replace the device's is decided against the device's own text (see the import's tests).
  it.each([
    ['habits that are not JSON', { ...good, habits: '[{"id":"habit-1"' }],
    ['habits that are an object', { ...good, habits: '{"id":"habit-1"}' }],
    ['habits holding a text', { ...good, habits: '["habit-1"]' }],
    ['progress that is a list', { ...good, progress: '[]' }],
    ['progress whose entry is a number', { ...good, progress: '{"habit-1":3}' }],
    ['user_habit_details that is null', { ...good, user_habit_details: 'null' }],
    ['progress_tracker whose entry is a text', { ...good, progress_tracker: '{"habit-1":"5 km"}' }],
    ['user_notes that is not JSON', { ...good, user_notes: 'notes' }],
    ['streak_computation_details that is a number', { ...good, streak_computation_details: '7' }],
    ['a profile that is a list', { ...good, profile: '[]' }],
    ['settings that are a text', { ...good, settings: '"Habit"' }],
    ['a habit without an id', { ...good, habits: '[{"id":"habit-1"},{"title":"Read"}]' }],
    ['a habit whose id is a number', { ...good, habits: '[{"id":1}]' }],
    ['marks that are a text', { ...good, progress: '{"habit-1":{"completed":"2026-03-08","skipped":[]}}' }],
    ['marks holding a number', { ...good, progress: '{"habit-1":{"completed":[],"skipped":[20260308]}}' }],
    ['a logged amount that is a number', { ...good, progress_tracker: '{"habit-1":{"2026-03-08":20}}' }],
    ['a day of notes that is a text', { ...good, user_notes: '{"habit-1":{"2026-03-08":"Read well"}}' }],
    ['a note that is not a text', { ...good, user_notes: '{"habit-1":{"2026-03-08":["Read well",null]}}' }],
  ])('takes %s as it stands', (_name, value) => {
    // Reading judges only the outer shape, an object of texts. What each text contains is passed
    // through untouched, even when it is broken JSON.
    expect(readBackup(file(value))).toEqual({ ok: true, record: value });
  });

  it.each([
    ['an empty file', '', 'JSON'],
    ['text that is not Base64', 'not a backup!', 'The file is not valid Base64 text'],
    ['Base64 of bytes that are not UTF-8', bytesBase64([0x7b, 0xff, 0x7d]), 'The file is not UTF-8 text'],
    ['Base64 of text that is not JSON', utf8Base64('{"habits":'), 'JSON'],
  ])('fails on %s', (_name, content, message) => {
    // These failures surface as exceptions, in the order of the steps: Base64, then UTF-8, then
    // JSON. An empty file passes the first two as an empty text and fails only in the parser.
    expect(() => readBackup(content)).toThrow(message);
  });
});

describe('mergeBackup', () => {
  it('writes the backup texts over the device texts and keeps device-only keys', () => {
    const device: [string, string | null][] = [
      ['habits', '[]'],
      ['habit_persona', '{"badgeId":"a"}'],
      ['removed', null],
    ];
    // Texts are replaced whole here, not merged inside. A replaced key keeps its place, a new one
    // is appended, and a key whose device value is null is dropped.
    expect(mergeBackup(device, { habits: '[{"id":"habit-1"}]', hasRated: 'true' })).toEqual([
      ['habits', '[{"id":"habit-1"}]'],
      ['habit_persona', '{"badgeId":"a"}'],
      ['hasRated', 'true'],
    ]);
  });
});
