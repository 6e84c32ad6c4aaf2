/*
 * Checks the update prompt rule, in which the stored flag matters only once the versions differ.
 */
import { needsUpdateCheck, shouldShowUpdatePrompt } from '@/Logics/UpdatePrompt';

describe('the update prompt rule', () => {
  // Running 1.3.0 against a latest of 1.2.0 still prompts: the rule tests for a difference, not
  // for an older version.
  it.each([
    ['1.1.0', null, true],
    ['1.1.0', '', true],
    ['1.1.0', 'true', false],
    ['1.1.0', 'yes', false],
    ['1.2.0', null, false],
    ['1.3.0', null, true],
  ])('running %s with the flag %p shows the prompt: %p', (running, flag, shows) => {
    expect(shouldShowUpdatePrompt(running, '1.2.0', flag)).toBe(shows);
  });

  it('reads the flag only when the running version is not the latest', () => {
    expect(needsUpdateCheck('1.1.0', '1.2.0')).toBe(true);
    expect(needsUpdateCheck('1.2.0', '1.2.0')).toBe(false);
  });
});
