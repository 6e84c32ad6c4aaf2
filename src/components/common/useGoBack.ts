import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Back, or to the first route when the screen was opened by its address and has nothing under it. */
export function useGoBack(): () => void {
  const router = useRouter();
  return useCallback(() => (router.canGoBack() ? router.back() : router.replace('/')), [router]);
}
