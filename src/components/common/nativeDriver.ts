import { Platform } from 'react-native';

/** The native animation driver where there is one; the web has none and warns when asked for it. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
