/*
 * Checks how storeStreaksInfo uses the stored habit list: a habit missing from it gets no record,
 * while an absent list rules nobody out. The first test relies on updates of one key queuing
 * behind each other while another key's updates go ahead.
 */
import { makeHabit, makeProgress } from '@/test-utils/fixtures';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { seedStore, storedJson } from '@/test-utils/store';
import { STORAGE_KEYS, update } from '@/storage';

import { storeStreaksInfo } from '../streakRecords';

afterEach(() => restoreClock());

describe('streak records of deleted habits', () => {
  it('a recomputation queued before a deletion does not write the habit back', async () => {
    fixClock('2026-03-10T12:00:00');
    const kept = makeHabit({ id: 'habit-1', startDate: '2026-03-01' });
    const gone = makeHabit({ id: 'habit-2', startDate: '2026-03-01' });
    await seedStore({ habits: [kept, gone] });

    // Hold the streak map's queue so both requests wait behind it, as a busy
    // home pass does, while the habit is deleted from the list.
    let release!: () => void;
    // The update stays pending until release hands the map back unchanged. Awaiting either request
    // before that would never return.
    const held = update(STORAGE_KEYS.userHabitDetails, {}, (m) => new Promise((r) => (release = () => r(m))));
    const first = storeStreaksInfo(kept, makeProgress(['2026-03-09']));
    const second = storeStreaksInfo(gone, makeProgress(['2026-03-09']));
    // A different key, so this completes while the streak map is held; the ids are read only when
    // the batch runs, and by then habit-2 is gone.
    await update(STORAGE_KEYS.habits, [], () => [kept]);
    release();
    await Promise.all([held, first, second]);

    const stored = await storedJson<Record<string, unknown>>(STORAGE_KEYS.userHabitDetails);
    expect(Object.keys(stored ?? {})).toEqual(['habit-1']);
  });

  it('recomputes as before when no habit list is stored', async () => {
    fixClock('2026-03-10T12:00:00');
    await seedStore({});
    const map = await storeStreaksInfo(makeHabit({ id: 'habit-9', startDate: '2026-03-10' }), undefined);
    expect(map['habit-9']).toMatchObject({ current_streak: 0, days_required_to_max_score: 15 });
  });
});
