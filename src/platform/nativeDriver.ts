import { Platform } from 'react-native';

// Opacity and transform animations go to the native driver where there is
// one; a browser has none, so there they run on the script thread.
export const nativeDriver = Platform.OS !== 'web';
