/*
 * Maps badge ids to functions that return the bundled picture. Nothing is loaded until an entry is
 * called, and later calls get the same module from the module cache. An id without an entry gives
 * undefined although the type promises a function, so a lookup by stored text needs a guard.
 */
import type { ImageSourcePropType } from 'react-native';

/** Badge pictures by badge id; required on first use. */
export const PERSONA_IMAGES: Record<string, () => ImageSourcePropType> = {
  // Paths are spelled out because the bundler finds assets by reading literal `require` calls; a
  // path put together from the id would not be bundled.
  the_strategist: () => require('../../assets/images/persona/the_strategist.png'),
  the_idealist: () => require('../../assets/images/persona/the_idealist.png'),
  the_challenger: () => require('../../assets/images/persona/the_challenger.png'),
  the_dominator: () => require('../../assets/images/persona/the_dominator.png'),
  the_unstoppable: () => require('../../assets/images/persona/the_unstoppable.png'),
  the_rising_star: () => require('../../assets/images/persona/the_rising_star.png'),
  the_ascender: () => require('../../assets/images/persona/the_ascender.png'),
  the_committed: () => require('../../assets/images/persona/the_committed.png'),
  the_disciplined: () => require('../../assets/images/persona/the_disciplined.png'),
  the_future_champion: () => require('../../assets/images/persona/the_future_champion.png'),
  the_restarter: () => require('../../assets/images/persona/the_restarter.png'),
  the_rebuilder: () => require('../../assets/images/persona/the_rebuilder.png'),
  the_comeback_kid: () => require('../../assets/images/persona/the_comeback_kid.png'),
  the_hesitant: () => require('../../assets/images/persona/the_hesitant.png'),
  the_procrastinator: () => require('../../assets/images/persona/the_procrastinator.png'),
};
