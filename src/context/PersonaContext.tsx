import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { createKeyOwner, useOwned } from '@/data/keyOwner';
import { asPersonaRecord, withMergedHistory } from '@/Logics/HabitPersona';
import { readJson, STORAGE_KEYS, update } from '@/storage';
import type { PersonaData } from '@/types';

console.log('Persona Context');

export interface PersonaContextValue {
  /** The persona record as stored; the empty record until read, when absent or unreadable. */
  personaData: PersonaData;
  loaded: boolean;
  ready: Promise<boolean>;
}

const KEY = STORAGE_KEYS.habitPersona;

async function readPersona(): Promise<PersonaData | null> {
  try {
    return asPersonaRecord(await readJson<unknown>(KEY, {}));
  } catch (error) {
    console.error('Error retrieving habit persona data:', error);
    return null;
  }
}

/** The owner of `habit_persona`. */
export const personaOwner = createKeyOwner<PersonaData>(
  {},
  async () => (await readPersona()) ?? {},
  'Failed to fetch habit persona:',
  { key: KEY },
);

/**
 * The stored persona record, read afresh and published; the empty record
 * when absent; null (reported) when its text is not JSON.
 */
export async function getPersonaData(): Promise<PersonaData | null> {
  const record = await readPersona();
  personaOwner.publish(record ?? {});
  return record;
}

/**
 * Stores `record` with its history merged over the stored one (the record
 * wins for the same day) and publishes what was stored. Saves run one at a
 * time, so overlapping saves keep each other's history days. An unreadable
 * stored record has no history to keep and is replaced. Failures are
 * reported, not passed on; the published record stays the stored one.
 */
export async function savePersonaData(record: PersonaData): Promise<void> {
  try {
    const written = await update<PersonaData>(KEY, {}, (stored) => withMergedHistory(record, stored), isJsonValue);
    personaOwner.publish(written as PersonaData);
  } catch (error) {
    console.error('Error saving habit persona data:', error);
  }
}

// Any JSON is a stored value here; what is not a record merges no history.
const isJsonValue = () => true;

const PersonaContext = createContext<PersonaContextValue | null>(null);

export function PersonaProvider({ children }: { children?: ReactNode }) {
  const { value: personaData, loaded, ready } = useOwned(personaOwner);
  const value = useMemo<PersonaContextValue>(() => ({ personaData, loaded, ready }), [personaData, loaded, ready]);
  return <PersonaContext.Provider value={value}>{children}</PersonaContext.Provider>;
}

export function usePersonaContext(): PersonaContextValue {
  const value = useContext(PersonaContext);
  if (!value) throw new Error('usePersonaContext must be used inside PersonaProvider');
  return value;
}
