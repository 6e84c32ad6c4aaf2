import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { getPersonaData } from '@/Logics/HabitPersona';
import type { PersonaData } from '@/types';

import { type HeldSetter, useHeldValue } from './useHeldValue';

console.log('Persona Context');

export interface PersonaContextValue {
  /** The persona record; the empty record until read, when absent or unreadable. */
  personaData: PersonaData;
  /** Replaces the held record. Writes nothing: the persona card saves it. */
  setPersonaData: HeldSetter<PersonaData>;
  loaded: boolean;
  ready: Promise<boolean>;
}

const PersonaContext = createContext<PersonaContextValue | null>(null);

async function loadPersona(set: HeldSetter<PersonaData>) {
  set((await getPersonaData()) ?? {});
}

export function PersonaProvider({ children }: { children?: ReactNode }) {
  const { value: personaData, setValue: setPersonaData, loaded, ready } = useHeldValue<PersonaData>(
    {},
    loadPersona,
    'Failed to fetch habit persona:',
  );
  const value = useMemo<PersonaContextValue>(
    () => ({ personaData, setPersonaData, loaded, ready }),
    [personaData, setPersonaData, loaded, ready],
  );
  return <PersonaContext.Provider value={value}>{children}</PersonaContext.Provider>;
}

export function usePersonaContext(): PersonaContextValue {
  const value = useContext(PersonaContext);
  if (!value) throw new Error('usePersonaContext must be used inside PersonaProvider');
  return value;
}
