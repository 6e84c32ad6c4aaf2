import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import i18n, { loadUserLanguage } from '@/i18n';
import { syncDateLocale } from '@/locales/Utils';
import { clearAll } from '@/storage';

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await clearAll();
});

describe('text lookup', () => {
  it('starts with no current language and shows English', () => {
    expect(i18n.language).toBeUndefined();
    expect(i18n.t('tabs.home')).toBe('Home');
  });

  it('shows a key no table holds as the key itself', () => {
    expect(i18n.t('Sunday')).toBe('Sunday');
    expect(i18n.t('The Strategist')).toBe('The Strategist');
  });

  it('fills placeholders as handed in, without escaping', () => {
    expect(i18n.t('habits.warning', { habit_title: '<Run> & "Read"' })).toBe(
      `Are you sure you want to delete the habit '<Run> & "Read"'? This action is irreversible and all data will be lost.`,
    );
    expect(i18n.t('habit_card_actions.view_notes', { notes_count: 3, note_text: 'notes' })).toBe('View 3 notes');
  });

  it.each([
    [null, 'en', 'Home'],
    ['', 'en', 'Home'],
    ['de', 'de', undefined],
    ['it', 'it', 'Home'],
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

  it.each([
    ['fr', 'fr'],
    ['pt-BR', 'pt-BR'],
    ['zh-CN', 'zh-CN'],
    ['pt-br', 'en'],
    ['zh-cn', 'en'],
    ['it', 'en'],
    [undefined, 'en'],
  ])('syncDateLocale(%p) selects %p', (code, selected) => {
    syncDateLocale(code);
    expect(dayjs.locale()).toBe(selected);
  });

  it('formats month names in the selected language', () => {
    syncDateLocale('de');
    expect(dayjs('2026-03-07').format('MMMM')).toBe('März');
    syncDateLocale('pt-BR');
    expect(dayjs('2026-03-07').format('MMMM')).toBe('março');
    syncDateLocale('en');
    expect(dayjs('2026-03-07').format('MMMM')).toBe('March');
  });
});
