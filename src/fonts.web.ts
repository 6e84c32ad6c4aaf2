import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

// The same eight faces as on the phone, packed as WOFF2 (scripts/make-web-fonts.mjs).
/* eslint-disable @typescript-eslint/no-require-imports */
export const FONT_FACES = {
  nexa_extrabolditalic: require('../assets/fonts/web/Montserrat_800ExtraBold_Italic.woff2'),
  nexa_regular: require('../assets/fonts/web/Montserrat_400Regular.woff2'),
  nexa_medium: require('../assets/fonts/web/Montserrat_500Medium.woff2'),
  nexa_bold: require('../assets/fonts/web/Montserrat_700Bold.woff2'),
  nexa_light: require('../assets/fonts/web/Montserrat_300Light.woff2'),
  nexa_extralight: require('../assets/fonts/web/Montserrat_200ExtraLight.woff2'),
  nexa_extralightitalic: require('../assets/fonts/web/Montserrat_200ExtraLight_Italic.woff2'),
  nexa_extrabold: require('../assets/fonts/web/Montserrat_800ExtraBold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const ICON_FONTS = {
  ...Entypo.font,
  ...Feather.font,
  ...FontAwesome5.font,
  ...FontAwesome6.font,
  ...Ionicons.font,
  ...MaterialIcons.font,
};

/**
 * The font loader's own style sheet. Left to itself it adds each family to this sheet when first asked for it (an
 * icon set asks when its first icon mounts), and each addition makes the browser parse the sheet anew and fetch
 * again the faces already on screen. Declared here all at once, before anything asks, every family counts as
 * loaded, the sheet never changes, and the browser fetches each face once, when it first draws with it.
 */
const SHEET_ID = 'expo-generated-fonts';

function declareFaces(): void {
  if (document.getElementById(SHEET_ID)) return;
  const style = document.createElement('style');
  style.id = SHEET_ID;
  style.textContent = Object.entries({ ...FONT_FACES, ...ICON_FONTS })
    .map(
      ([family, source]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(source as number).uri)});font-display:auto}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

/** Whether the eight faces are loaded, and the error if one could not be. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    declareFaces();
    Promise.all(Object.keys(FONT_FACES).map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`))).then(
      () => setState([true, null]),
      (error: Error) => setState([false, error]),
    );
  }, []);
  return state;
}
