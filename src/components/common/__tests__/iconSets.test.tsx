/*
 * Compares the app's reduced icon sets with the full library sets they stand in for, then checks
 * their default for screen readers. Both parts render an icon, read the props of the Text it draws
 * and unmount it again. The first compares character and font family glyph by glyph; the second
 * looks at aria-hidden.
 */
import LibraryEntypo from '@expo/vector-icons/Entypo';
import LibraryFeather from '@expo/vector-icons/Feather';
import LibraryFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import LibraryFontAwesome6 from '@expo/vector-icons/FontAwesome6';
import LibraryIonicons from '@expo/vector-icons/Ionicons';
import LibraryMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  Entypo,
  ENTYPO_GLYPHS,
  Feather,
  FEATHER_GLYPHS,
  FontAwesome5,
  FONTAWESOME5_GLYPHS,
  FontAwesome6,
  FONTAWESOME6_GLYPHS,
  Ionicons,
  IONICONS_GLYPHS,
  MaterialIcons,
  MATERIALICONS_GLYPHS,
} from '@/components/common/iconSets';

/**
 * A common shape for sets whose name types differ, so that one helper can render them all by plain
 * string.
 */
type AnyIcon = ComponentType<{ name: string; size?: number; color?: string }>;

/** The glyph and face an icon draws. */
function drawn(Icon: AnyIcon, name: string): [string, string | undefined] {
  const { UNSAFE_getByType, unmount } = render(<Icon name={name} size={20} color="white" />);
  const text = UNSAFE_getByType(Text);
  // Icon styles may be nested arrays, so they are flattened before the font family is read.
  const result: [string, string | undefined] = [String(text.props.children), StyleSheet.flatten(text.props.style).fontFamily];
  unmount();
  return result;
}

describe('the app icon sets draw each of their glyphs as the library sets do', () => {
  it.each<[string, object, unknown, unknown]>([
    ['Ionicons', IONICONS_GLYPHS, Ionicons, LibraryIonicons],
    ['MaterialIcons', MATERIALICONS_GLYPHS, MaterialIcons, LibraryMaterialIcons],
    ['Entypo', ENTYPO_GLYPHS, Entypo, LibraryEntypo],
    ['Feather', FEATHER_GLYPHS, Feather, LibraryFeather],
    ['FontAwesome5', FONTAWESOME5_GLYPHS, FontAwesome5, LibraryFontAwesome5],
    ['FontAwesome6', FONTAWESOME6_GLYPHS, FontAwesome6, LibraryFontAwesome6],
  ])('%s: the same glyph in the same face', (_set, glyphs, ours, library) => {
    // The names are taken from the app's own table, so a glyph added there is compared without a
    // change here.
    for (const name of Object.keys(glyphs)) {
      // The name stands in both arrays only so that a failure shows which glyph differs.
      expect([name, ...drawn(ours as AnyIcon, name)]).toEqual([name, ...drawn(library as AnyIcon, name)]);
    }
  });
});

describe('the app icon sets keep their glyphs out of what screen readers read', () => {
  it.each<[string, unknown, string]>([
    ['Ionicons', Ionicons, 'add'],
    ['MaterialIcons', MaterialIcons, 'more-vert'],
    ['Entypo', Entypo, 'text-document'],
    ['Feather', Feather, 'check-square'],
    ['FontAwesome5', FontAwesome5, 'fire'],
    ['FontAwesome6', FontAwesome6, 'x-twitter'],
  ])('%s: hidden unless the caller asks otherwise', (_set, Icon, name) => {
    const glyph = (props: object) => {
      const Glyph = Icon as AnyIcon;
      const { UNSAFE_getByType, unmount } = render(<Glyph name={name} {...props} />);
      const hidden = UNSAFE_getByType(Text).props['aria-hidden'];
      unmount();
      return hidden;
    };
    // Without the prop the default of true applies; an explicit false stays, since defaultProps
    // fill in only what is undefined.
    expect([glyph({}), glyph({ 'aria-hidden': false })]).toEqual([true, false]);
  });
});
