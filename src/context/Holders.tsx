/*
 * Nests the state providers in one wrapper, so that `children` can call the six context hooks
 * without meeting their "must be used inside" errors.
 */
import type { ReactNode } from 'react';

import { ActivityLogsProvider } from './ActivityLogsContext';
import { AppProvider } from './AppContext';
import { NotesProvider } from './NotesContext';
import { PersonaProvider } from './PersonaContext';
import { ProgressProvider } from './ProgressContext';
import { TerminologyProvider } from './TerminologyContext';

/** The six holders, outermost first; `AppProvider` reads `ProgressProvider`, so the order matters. */
export function Holders({ children }: { children?: ReactNode }) {
  // `children` goes innermost, under all six; a provider in this nest can read only the contexts
  // of those wrapped around it.
  return (
    <ProgressProvider>
      <AppProvider>
        <TerminologyProvider>
          <ActivityLogsProvider>
            <NotesProvider>
              <PersonaProvider>{children}</PersonaProvider>
            </NotesProvider>
          </ActivityLogsProvider>
        </TerminologyProvider>
      </AppProvider>
    </ProgressProvider>
  );
}
