import { useFonts } from 'expo-font';

// The eight faces the app's texts choose by name, served by the open Montserrat family.
export const FONT_FACES = {
  nexa_extrabolditalic: require('../assets/fonts/Montserrat_800ExtraBold_Italic.ttf'),
  nexa_regular: require('../assets/fonts/Montserrat_400Regular.ttf'),
  nexa_medium: require('../assets/fonts/Montserrat_500Medium.ttf'),
  nexa_bold: require('../assets/fonts/Montserrat_700Bold.ttf'),
  nexa_light: require('../assets/fonts/Montserrat_300Light.ttf'),
  nexa_extralight: require('../assets/fonts/Montserrat_200ExtraLight.ttf'),
  nexa_extralightitalic: require('../assets/fonts/Montserrat_200ExtraLight_Italic.ttf'),
  nexa_extrabold: require('../assets/fonts/Montserrat_800ExtraBold.ttf'),
};

/** Whether the eight faces are loaded, and the error if one could not be. */
export const useAppFonts = (): [boolean, Error | null] => useFonts(FONT_FACES);
