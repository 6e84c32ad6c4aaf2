/*
 * Holds the eight text tables to one shape and looks their texts up through i18next as callers do.
 * Each nested table is flattened into pairs of dotted key and text, and the seven translations are
 * compared with the English pairs for members, order, placeholders and words left in English. The
 * later suites fill the texts with sample values, some of them looked-up texts themselves, and
 * inspect what comes out. A change to the keys or placeholders of the tables has to be followed by
 * the figures, the list of shared words and the sample values kept here.
 */
import { createInstance, type TFunction } from 'i18next';

import de from '@/locales/de.json';
import en from '@/locales/en.json';
import es from '@/locales/es.json';
import fr from '@/locales/fr.json';
import hi from '@/locales/hi.json';
import ptBR from '@/locales/pt-BR.json';
import ru from '@/locales/ru.json';
import zhCN from '@/locales/zh-CN.json';

/**
 * Recursive, so one type fits a whole table and each group within it: a value that is not a string
 * is a further group.
 */
type TextTable = { [member: string]: string | TextTable };

const english = en as TextTable;

const TABLES: [string, TextTable][] = [
  ['en', english],
  ['fr', fr],
  ['hi', hi],
  ['es', es],
  ['ru', ru],
  ['pt-BR', ptBR],
  ['de', de],
  ['zh-CN', zhCN],
];
/**
 * English is the yardstick, so it is left out where a text is compared with its English
 * counterpart.
 */
const TRANSLATIONS = TABLES.filter(([lang]) => lang !== 'en');

/** Every text of a table as [dotted key, text], in table order. */
function texts(table: TextTable, prefix: string[] = []): [string, string][] {
  // A group is walked with its own name added to the prefix: { tabs: { notes: 'Notes' } } gives
  // the single pair ['tabs.notes', 'Notes']. An empty group gives no pair.
  return Object.entries(table).flatMap(([member, value]) =>
    typeof value === 'string' ? [[[...prefix, member].join('.'), value] as [string, string]] : texts(value, [...prefix, member]),
  );
}

/** Member names of every object of a table, each object named by its path. */
function memberOrders(table: TextTable, path = ''): [string, string[]][] {
  // Only groups are descended into; the root has the empty path, so its members get paths without
  // a leading dot.
  const nested = Object.entries(table).flatMap(([member, value]) =>
    typeof value === 'string' ? [] : memberOrders(value, path ? `${path}.${member}` : member),
  );
  // The names are kept as arrays because toEqual compares arrays in order, while it ignores the
  // order of an object's members.
  return [[path, Object.keys(table)], ...nested];
}

/** Placeholder names of a text, sorted, one entry per occurrence. */
function placeholders(text: string): string[] {
  // Sorting lets a translation move its placeholders about, while a repeated name still counts
  // twice: "{{unit}} {{daily_goal}} {{unit}}" gives daily_goal, unit, unit. Braces with spaces
  // inside do not match.
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
}

function count(text: string, word: string): number {
  // A word found n times cuts the text into n + 1 pieces, so "15 of 15" counts 2 for "15". The
  // word must not be empty, since an empty separator splits between characters.
  return text.split(word).length - 1;
}

const englishTexts = texts(english);

// Texts whose word is the same as in English.
const SAME_AS_ENGLISH: Record<string, string[]> = {
  fr: [
    'tabs.notes',
    'habit_card_actions.notes',
    'habit_card_actions.note',
    'progress_tracking.units.list.minutes',
    'progress_tracking.units.list.pages',
    'progress_tracking.units.list.calories',
    'notes.header',
    'months.Oct',
    'months.Nov',
    'reports.activity_center.exceptions',
    'reports.progress_tracking.total',
  ],
  hi: [],
  es: [
    'months.Feb',
    'months.Mar',
    'months.May',
    'months.Jun',
    'months.Jul',
    'months.Sep',
    'months.Oct',
    'months.Nov',
    'reports.progress_tracking.total',
  ],
  ru: [],
  'pt-BR': ['months.Jan', 'months.Mar', 'months.Jun', 'months.Jul', 'months.Nov', 'reports.progress_tracking.total'],
  de: [
    'habit_card_actions.Dashboard',
    'persona.level',
    'months.Jan',
    'months.Feb',
    'months.Apr',
    'months.Jun',
    'months.Jul',
    'months.Aug',
    'months.Sep',
    'months.Nov',
    'months.full.April',
    'months.full.August',
    'months.full.September',
    'months.full.November',
  ],
  'zh-CN': [],
};

describe('English table', () => {
  it('holds 269 texts under the 25 top-level members in order', () => {
    // Adding or removing a text changes this figure, and a new or moved top-level group changes
    // the list below; both are updated together with the English table.
    expect(englishTexts).toHaveLength(269);
    expect(Object.keys(english)).toEqual([
      'tabs',
      'habits',
      'profile',
      'habit_card_actions',
      'streak',
      'logs',
      'toast',
      'common',
      'brand',
      'form',
      'progress_tracking',
      'notes',
      'reminder',
      'repeat',
      'goal',
      'today',
      'go_to_today',
      'persona',
      'days',
      'months',
      'activities',
      'reports',
      'feature_highlights',
      'settings',
      'updates',
    ]);
  });

  it('nests at most four levels and reaches four', () => {
    // Depth is the number of dotted parts, so progress_tracking.units.list.minutes counts as four.
    const depth = Math.max(...englishTexts.map(([key]) => key.split('.').length));
    expect(depth).toBe(4);
  });

  it('uses 21 placeholder names', () => {
    const names = new Set(englishTexts.flatMap(([, text]) => placeholders(text)));
    expect(names.size).toBe(21);
  });
});

describe.each(TABLES)('%s table', (lang, table) => {
  const ownTexts = texts(table);

  it('has the English members in the English order at every level', () => {
    // Compares the order as well as the names, so a member added to one table must stand at the
    // same place in the others.
    expect(memberOrders(table)).toEqual(memberOrders(english));
  });

  it('keeps the placeholders of every English text, by name and count', () => {
    const own = new Map(ownTexts);
    // A key the table lacks reads as an empty text here, which fails only where the English text
    // has placeholders; the member comparison above catches the rest.
    const ownNames = englishTexts.map(([key]) => [key, placeholders(own.get(key) ?? '')]);
    expect(ownNames).toEqual(englishTexts.map(([key, text]) => [key, placeholders(text)]));
  });

  it('writes every text on one line, not empty, without blanks at its ends', () => {
    // Collects the offending pairs instead of checking one by one, so a failure lists each key
    // with its text.
    const faulty = ownTexts.filter(([, text]) => text === '' || text.trim() !== text || /[\r\n]/.test(text));
    expect(faulty).toEqual([]);
  });
});

describe.each(TRANSLATIONS)('%s translation', (lang, table) => {
  it('repeats an English text only where the word is the same', () => {
    const englishByKey = new Map(englishTexts);
    const same = texts(table)
      .filter(([key, text]) => text === englishByKey.get(key))
      .map(([key]) => key);
    // Each translation needs its own list in SAME_AS_ENGLISH, even an empty one, or this lookup
    // throws. The lists only permit: a listed key whose text differs from English passes too.
    expect(same.filter((key) => !SAME_AS_ENGLISH[lang].includes(key))).toEqual([]);
  });

  it('keeps the punctuation around placeholders', () => {
    const own = new Map(texts(table));
    expect(own.get('common.exceeded')).toContain('{{percentage}}%');
    expect(own.get('notes.header')).toContain('({{notes_count}})');
    // Chinese uses curly double quotes around the title, the other translations straight single
    // ones.
    const quoted = lang === 'zh-CN' ? '“{{habit_title}}”' : "'{{habit_title}}'";
    expect(own.get('habits.warning')).toContain(quoted);
  });

  it('names the product in the welcome description in the script of the table', () => {
    const description = new Map(texts(table)).get('brand.description_2');
    // Only the Hindi table writes the name in Devanagari; Russian and Chinese keep the Latin
    // letters.
    expect(description).toContain(lang === 'hi' ? 'ऑर्वेन' : 'Orvane');
  });
});

it.each([
  ['hi', 'reports.observations.your_just_a_bit_away'],
  ['hi', 'reports.observations.your_average_progress'],
  ['hi', 'reports.observations.keep_pushing'],
  ['zh-CN', 'reports.observations.your_just_a_bit_away'],
  ['zh-CN', 'reports.observations.keep_pushing'],
])('%s %s names the goal and unit before the percentage', (lang, key) => {
  const table = TABLES.find(([code]) => code === lang)![1];
  const text = new Map(texts(table)).get(key)!;
  // indexOf gives -1 for an absent placeholder, which would count as coming first; that the
  // placeholders are there at all is the business of the placeholder comparison above.
  expect(text.indexOf('{{daily_goal}}')).toBeLessThan(text.indexOf('{{percentage}}'));
  expect(text.indexOf('{{unit}}')).toBeLessThan(text.indexOf('{{percentage}}'));
});

it('German view_notes puts the placeholders first', () => {
  expect(de.habit_card_actions.view_notes).toBe('{{notes_count}} {{note_text}} ansehen');
});

// The values each text's callers hand in.
const CALLER_VALUES: Record<string, (t: TFunction) => Record<string, unknown>> = {
  'habits.warning': () => ({ habit_title: 'Read <b> & "more"' }),
  'profile.orvane_user': () => ({ Orvane: 'Orvane' }),
  'settings.rate_now_cta_title': () => ({ Orvane: 'Orvane' }),
  'brand.welcome': () => ({ brand: 'Orvane' }),
  'habit_card_actions.view_notes': (t) => ({ notes_count: 3, note_text: t('habit_card_actions.notes') }),
  'notes.header': () => ({ notes_count: 12 }),
  'notes.your_notes': () => ({ notes_count: 4 }),
  'habit_card_actions.tap_to_change': (t) => ({ log_value: `30 ${t('progress_tracking.units.list.minutes')}` }),
  'streak.current_streak': () => ({ streak: 5 }),
  'streak.best': (t) => ({ streak: `4 ${t('common.days')}` }),
  'common.exceeded': () => ({ percentage: 20 }),
  'common.x_days': () => ({ x: 15 }),
  'reports.last_x_days': () => ({ x: 7 }),
  'reports.heatmap.header': () => ({ x: 100 }),
  'persona.updated_on': () => ({ date: 'Mar 05' }),
  'persona.next_refresh_on': () => ({ date: 'Mar 12' }),
  'persona.level': () => ({ level: 3, max_level: 15 }),
  'persona.persona_cta': (t) => ({ remaining_times: 3, times_text: t('common.times_downcased') }),
  'reports.activity_per_day': (t) => ({ activity: `Pages read - ${t('progress_tracking.units.list.pages')}` }),
  'reports.consistency.stay_consistent_for_x_days': (t) => ({ x_days: t('common.x_days', { x: 15 }) }),
  'reports.consistency.days_required_to_max_score': () => ({ days: 15 }),
  'reports.progress_tracking.target': () => ({ goal: '30' }),
};
/**
 * Values shared by the four observation texts; the extra ones differ per text. The unit is looked
 * up with the t handed in, so it is in the language under test.
 */
const observation = (t: TFunction, extra: Record<string, unknown>) => ({
  daily_goal: '30',
  unit: t('progress_tracking.units.list.pages'),
  ...extra,
});
CALLER_VALUES['reports.observations.your_exceeding_your_daily_goal'] = (t) => observation(t, { avg_entry: 35 });
for (const key of ['your_just_a_bit_away', 'your_average_progress', 'keep_pushing']) {
  // The percentage comes with its sign here, whereas common.exceeded gets a bare 20 and holds the
  // sign in its own text.
  CALLER_VALUES[`reports.observations.${key}`] = (t) => observation(t, { percentage: '45%' });
}

async function lookupIn(lang: string, table: TextTable): Promise<TFunction> {
  const instance = createInstance();
  // A separate instance per table keeps the languages apart. For English the computed key simply
  // repeats the first one. Escaping is off, as in the app, because i18next would otherwise turn
  // characters such as "<" into entities.
  await instance.init({
    lng: lang,
    fallbackLng: 'en',
    resources: { en: { translation: english }, [lang]: { translation: table } },
    interpolation: { escapeValue: false },
  });
  return instance.t;
}

describe.each(TABLES)('%s texts filled by their callers', (lang, table) => {
  let t: TFunction;
  // The lookup is awaited here because a describe callback cannot be asynchronous; t is set by the
  // time the tests run.
  beforeAll(async () => {
    t = await lookupIn(lang, table);
  });

  it('leave no placeholder in braces', () => {
    // Walks the English keys for each table. A key without an entry in CALLER_VALUES is looked up
    // without values, so a new text with placeholders needs its entry there.
    const unfilled = englishTexts
      // The walk finds the keys as plain text, which the typed lookup does not take.
      // @ts-expect-error every walked key is a key of the English table
      .map(([key]) => [key, t(key, CALLER_VALUES[key]?.(t))] as const)
      .filter(([, shown]) => shown.includes('{{') || shown.includes('}}'));
    expect(unfilled).toEqual([]);
  });

  it('show the habit title as typed', () => {
    expect(t('habits.warning', CALLER_VALUES['habits.warning'](t))).toContain('Read <b> & "more"');
  });

  it('show the fifteen days once, with a single day word', () => {
    const shown = t('reports.consistency.stay_consistent_for_x_days', { x_days: t('common.x_days', { x: 15 }) });
    // Takes the number out of the filled text to get the day word alone: "15 days" would leave
    // "days". The value handed in already holds both, so a translation that adds its own number or
    // day word would show it twice.
    const dayWord = t('common.x_days', { x: 15 }).replace('15', '').trim();
    expect(count(shown, '15')).toBe(1);
    expect(count(shown, dayWord)).toBe(1);
  });

  it('show the singular count word once when one mark is still needed', () => {
    const once = t('common.time_downcased');
    // With one mark left the caller hands in the singular word, so the sentence around it must not
    // bring a count word of its own.
    const shown = t('persona.persona_cta', { remaining_times: 1, times_text: once });
    expect(count(shown, '1')).toBe(1);
    expect(count(shown, once)).toBe(1);
  });
});
