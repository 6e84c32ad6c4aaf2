import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { Entypo, Feather, FontAwesome5, FontAwesome6, Ionicons, MaterialIcons } from '@/components/common/iconSets';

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

// Ionicons draws the tab bar and most screens: it loads with the text faces. The other sets are only declared.
const DECLARED_ICON_FONTS = {
  ...Entypo.font,
  ...Feather.font,
  ...FontAwesome5.font,
  ...FontAwesome6.font,
  ...MaterialIcons.font,
};

/**
 * The font loader keeps one style sheet and adds each family to it when first asked for it (an icon set asks when
 * its first icon mounts). Each addition makes the browser parse the sheet anew and fetch again the faces already
 * on screen. So every family goes into the sheet at start, in one go, before anything has been drawn with it: the
 * text faces and Ionicons through the loader, the other icon sets as declarations that the loader then takes as
 * loaded. The sheet never changes again, and the browser fetches each face once, when it is first needed.
 */
const SHEET_ID = 'expo-generated-fonts';

function declareFaces(faces: Record<string, unknown>): void {
  const style = document.getElementById(SHEET_ID);
  if (!style) return;
  style.appendChild(
    document.createTextNode(
      Object.entries(faces)
        .filter(([family]) => !Font.isLoaded(family))
        .map(
          ([family, source]) =>
            `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(source as number).uri)});font-display:auto}`,
        )
        .join('\n'),
    ),
  );
}

/** Whether the eight faces are loaded, and the error if one could not be. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    const faces = Font.loadAsync(FONT_FACES);
    Font.loadAsync(Ionicons.font).catch(() => {});
    declareFaces(DECLARED_ICON_FONTS);
    faces.then(
      () => setState([true, null]),
      (error: Error) => setState([false, error]),
    );
  }, []);
  return state;
}

/** Has the browser load the declared icon faces now, so a screen first shown later draws them without the network. */
export function loadDeclaredIconFonts(): Promise<unknown> {
  return Promise.all(Object.keys(DECLARED_ICON_FONTS).map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)));
}
