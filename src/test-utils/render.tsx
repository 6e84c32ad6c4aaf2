import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { Holders } from '@/context/Holders';
import i18n from '@/i18n';

/** The text lookup and the six holders, nested as the root layout nests them. */
export function AllProviders({ children }: { children?: ReactNode }) {
  return (
    <I18nextProvider i18n={i18n}>
      <Holders>{children}</Holders>
    </I18nextProvider>
  );
}

/** Renders `ui` inside `AllProviders`. Seed the store first (see `seedStore`). */
export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: AllProviders, ...options });
}
