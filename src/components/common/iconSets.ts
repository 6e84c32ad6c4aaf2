// The icon sets the app draws from, each holding only the glyphs it uses: the full glyph tables of the six sets
// weigh some 200 KB on the web, almost all of it names nobody draws. The faces are the library's own files and
// each glyph's code is the library's (a test holds them to its tables). A name not listed here fails the type
// check; add it here with its code from the library's table.
import createIconSet from '@expo/vector-icons/createIconSet';
import createMultiStyleIconSet from '@expo/vector-icons/createMultiStyleIconSet';
import type { ComponentClass } from 'react';
import { Platform } from 'react-native';

export const IONICONS_GLYPHS = {
  add: 61699,
  'add-circle-outline': 61701,
  'add-outline': 61703,
  analytics: 61723,
  'arrow-back-outline': 61739,
  'arrow-forward-circle': 61748,
  'bar-chart': 61807,
  calendar: 61903,
  checkbox: 61978,
  checkmark: 61981,
  'checkmark-circle': 61982,
  'checkmark-circle-outline': 61983,
  'chevron-back': 61993,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  'chevron-up': 62017,
  close: 62026,
  'close-circle': 62027,
  'close-circle-outline': 62028,
  'cloud-upload-outline': 62048,
  'document-outline': 62129,
  'document-text-outline': 62132,
  'download-outline': 62138,
  'ellipse-outline': 62156,
  'globe-outline': 62288,
  heart: 62314,
  'home-outline': 62339,
  'information-circle': 62360,
  language: 62377,
  link: 62392,
  'lock-closed': 62407,
  'logo-instagram': 62457,
  'logo-youtube': 62508,
  medical: 62536,
  open: 62599,
  pencil: 62620,
  'person-circle-outline': 62634,
  remove: 62752,
  'remove-circle': 62753,
  'remove-circle-outline': 62754,
  ribbon: 62788,
  'rocket-sharp': 62793,
  'settings-outline': 62828,
  star: 62869,
  'stats-chart': 62875,
  time: 62941,
  'timer-outline': 62945,
  trash: 62962,
  'trending-up-outline': 62972,
} as const;

export const MATERIALICONS_GLYPHS = {
  'bar-chart': 57963,
  'calendar-month': 60364,
  delete: 59506,
  'done-all': 59511,
  edit: 58313,
  'more-vert': 58836,
  'task-alt': 58086,
} as const;

export const ENTYPO_GLYPHS = {
  'text-document': 62053,
} as const;

export const FEATHER_GLYPHS = {
  'check-square': 61741,
} as const;

export const FONTAWESOME5_GLYPHS = {
  fire: 61549,
  tasks: 61614,
} as const;

export const FONTAWESOME6_BRANDS: readonly string[] = ['x-twitter'];

export const FONTAWESOME6_GLYPHS = {
  download: 61465,
  'x-twitter': 58907,
} as const;

/**
 * A glyph is a picture: the words beside it, or its control's label, name the control, so screen readers skip the
 * glyph itself (a private-use character would otherwise start the control's name). A caller may still pass
 * `aria-hidden={false}` for a glyph that stands alone and has a label of its own.
 */
function unread<T extends object>(Icon: T): T {
  const icon = Icon as { defaultProps?: object };
  icon.defaultProps = { ...icon.defaultProps, 'aria-hidden': true };
  return Icon;
}

export const Ionicons = unread(
  createIconSet(
    IONICONS_GLYPHS,
    'ionicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ),
);
export const MaterialIcons = unread(
  createIconSet(
    MATERIALICONS_GLYPHS,
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
);
export const Entypo = unread(
  createIconSet(ENTYPO_GLYPHS, 'entypo', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf')),
);
export const Feather = unread(
  createIconSet(FEATHER_GLYPHS, 'feather', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf')),
);

/** The used Font Awesome 5 glyphs are all in its solid face, where the library's set draws them too. */
export const FontAwesome5 = unread(
  createIconSet(
    FONTAWESOME5_GLYPHS,
    'FontAwesome5Free-Solid',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    Platform.select({ ios: { fontWeight: '700' }, default: {} }),
  ),
);

type FontAwesome6Props = { name: keyof typeof FONTAWESOME6_GLYPHS; size?: number; color?: string };

/** Font Awesome 6 as the library draws the used glyphs: brand logos in the brands face, the others solid. */
export const FontAwesome6 = unread(
  createMultiStyleIconSet(
    {
      solid: {
        fontFamily: 'FontAwesome6Free-Solid',
        fontFile: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
        fontStyle: Platform.select({ ios: { fontWeight: '900' }, default: {} }),
        glyphMap: FONTAWESOME6_GLYPHS,
      },
      brand: {
        fontFamily: 'FontAwesome6Brands-Regular',
        fontFile: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
        fontStyle: Platform.select({ ios: { fontWeight: '400' }, default: {} }),
        glyphMap: FONTAWESOME6_GLYPHS,
      },
    },
    {
      defaultStyle: 'solid',
      fallbackFamily: (glyph: string) => (FONTAWESOME6_BRANDS.includes(glyph) ? 'brand' : 'solid'),
      glyphValidator: (glyph: string, style: string) => (style === 'brand') === FONTAWESOME6_BRANDS.includes(glyph),
    },
  ) as ComponentClass<FontAwesome6Props> & { font: Record<string, number> },
);
