/*
 * Checks that texts and date names follow the chosen language and that the choice is kept in
 * storage. Storage is emptied before each test, but the i18n instance and the dayjs locale are
 * shared by the whole run, so the blocks that switch them on purpose put English back at the end.
 * The first lookup test relies on no language having been loaded yet and has to stay first. Later
 * blocks go from a stored code to the current language, from a switch to dayjs, and from a list
 * choice to both the language and `user_language`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import i18n, { chooseLanguage, loadUserLanguage } from '@/i18n';
import es from '@/locales/es.json';
import { syncDateLocale } from '@/locales/Utils';
import { clearAll } from '@/storage';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so follow-up work started
 * by a load gets a chance to run before the expectations.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await clearAll();
});

describe('text lookup', () => {
  it('shows English before the stored language is read', () => {
    expect(i18n.t('tabs.home')).toBe('Home');
  });

  it('shows a key no table holds, or one naming a group of texts, as the key itself', () => {
    // The type check refuses these keys; the lookup still has to cope with them.
    // @ts-expect-error not a key of the tables
    expect(i18n.t('Sunday')).toBe('Sunday');
    // @ts-expect-error not a key of the tables
    expect(i18n.t('The Strategist')).toBe('The Strategist');
    // @ts-expect-error a group of texts, not a text
    expect(i18n.t('tabs')).toBe('tabs');
  });

  it('fills placeholders as handed in, without escaping', () => {
    expect(i18n.t('habits.warning', { habit_title: '<Run> & "Read"' })).toBe(
      `Are you sure you want to delete the habit '<Run> & "Read"'? This action is irreversible and all data will be lost.`,
    );
    expect(i18n.t('habit_card_actions.view_notes', { notes_count: 3, note_text: 'notes' })).toBe('View 3 notes');
  });

  // An undefined text means the lookup must give something other than 'Home'. The rows run in
  // order on one instance: 'constructor' comes right after 'fr-CA', so it passes only if loading
  // actively goes back to 'en'.
  it.each([
    [null, 'en', 'Home'],
    ['', 'en', 'Home'],
    ['de', 'de', undefined],
    ['it', 'it', 'Home'],
    ['de-DE', 'de-DE', 'Home'],
    ['fr-CA', 'fr-CA', 'Home'],
    // Texts that name properties every object has are no language code.
    ['constructor', 'en', 'Home'],
    ['__proto__', 'en', 'Home'],
    ['toString', 'en', 'Home'],
    ['hasOwnProperty', 'en', 'Home'],
    ['../de', 'en', 'Home'],
  ])('stored language %p becomes current language %p', async (stored, current, homeText) => {
    if (stored !== null) await AsyncStorage.setItem('user_language', stored);
    await loadUserLanguage();
    await settle();
    expect(i18n.language).toBe(current);
    if (homeText) expect(i18n.t('tabs.home')).toBe(homeText);
    else expect(i18n.t('tabs.home')).not.toBe('Home');
  });
});

describe('date locale', () => {
  afterAll(() => syncDateLocale('en'));

  // Only the exact codes select a locale; March as each selection names it.
  it.each([
    ['fr', 'mars'],
    ['de', 'März'],
    ['pt-BR', 'março'],
    ['zh-CN', '三月'],
    ['ru', 'март'],
    ['es', 'marzo'],
    ['hi', 'मार्च'],
    ['pt-br', 'March'],
    ['zh-cn', 'March'],
    ['it', 'March'],
    [undefined, 'March'],
  ])('syncDateLocale(%p) names March %p', (code, march) => {
    syncDateLocale(code);
    expect(dayjs('2026-03-07').format('MMMM')).toBe(march);
  });
});

describe('date names follow a language switch', () => {
  afterAll(async () => {
    await i18n.changeLanguage('en');
  });

  it('the date locale has switched by the time the switch resolves, before any effect runs', async () => {
    // Nothing is awaited between the switch and the format call, so a date locale set any later
    // than the switch would fail here. The move to 'it', which selects no date locale, must drop
    // the French names for English ones.
    await i18n.changeLanguage('fr');
    expect(dayjs('2026-03-07').format('MMM')).toBe('mars');
    await i18n.changeLanguage('it');
    expect(dayjs('2026-03-07').format('MMM')).toBe('Mar');
  });
});

describe('a language chosen from a list', () => {
  beforeEach(async () => {
    await i18n.changeLanguage('en');
    await AsyncStorage.setItem('user_language', 'en');
  });
  afterAll(async () => {
    await i18n.changeLanguage('en');
  });

  it('of choices made at once, only the last is made', async () => {
    const switches: string[] = [];
    const record = (code: string) => switches.push(code);
    i18n.on('languageChanged', record);
    // All three calls start before any is awaited. The recorder must see a single switch: 'fr' and
    // 'ru' are dropped without ever becoming current.
    await Promise.all([chooseLanguage('fr'), chooseLanguage('ru'), chooseLanguage('de')]);
    i18n.off('languageChanged', record);
    expect(switches).toEqual(['de']);
    expect(await AsyncStorage.getItem('user_language')).toBe('de');
  });

  it('a choice that cannot be stored fails and leaves the language and the stored one as they were', async () => {
    await chooseLanguage('es');
    // Rejects one write only, so the later choice of 'fr' reaches the usual mock again.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(chooseLanguage('fr')).rejects.toThrow('disk full');
    expect(i18n.language).toBe('es');
    expect(i18n.t('tabs.home')).toBe(es.tabs.home);
    expect(await AsyncStorage.getItem('user_language')).toBe('es');
    // The next choice is made as usual.
    await chooseLanguage('fr');
    expect(await AsyncStorage.getItem('user_language')).toBe('fr');
  });
});
