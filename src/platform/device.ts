import { Platform } from 'react-native';

/*
 * What the screens may ask about the operating system. Everything else that
 * differs by platform lives in an adapter of its own (biometrics, files, pdf...).
 */

/** The web build has no native animation driver; everywhere else animations run on it. */
export const nativeDriver = (): boolean => Platform.OS !== 'web';

/** iOS shows Face ID where Android shows a fingerprint, and lifts forms above the keyboard itself. */
export const isIOS = (): boolean => Platform.OS === 'ios';

/** How a form moves out of the keyboard's way: iOS needs padding, Android resizes the window. */
export const keyboardAvoidance = (): 'padding' | undefined => (isIOS() ? 'padding' : undefined);
