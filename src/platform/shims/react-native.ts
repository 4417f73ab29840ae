// Libraries written for React Native (react-native-svg) import "react-native";
// in the browser that is react-native-web plus the few names they look for
// that it does not have. The app's own code resolves "react-native" to
// react-native-web directly, so its components split into chunks by use.
import './globals';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};
