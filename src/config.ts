import Constants from 'expo-constants';

type Links = { storePage: string; instagram: string; x: string; youtube: string; credit: string };

const expoConfig = Constants.expoConfig;
const extra = (expoConfig?.extra ?? {}) as { links?: Partial<Links>; creditText?: string };

/** Build settings the app reads at run time: its version and its outward links. */
export const appConfig = {
  name: expoConfig?.name ?? 'Orvane',
  version: expoConfig?.version ?? '1.2.0',
  links: {
    storePage: extra.links?.storePage ?? '',
    instagram: extra.links?.instagram ?? '',
    x: extra.links?.x ?? '',
    youtube: extra.links?.youtube ?? '',
    credit: extra.links?.credit ?? '',
  } satisfies Links,
  creditText: extra.creditText ?? '',
};

/** The latest version known to this build; the update prompt's flag is keyed by it. */
export const LATEST_VERSION = '1.2.0';

export const BRAND = 'Orvane';
