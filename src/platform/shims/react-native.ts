// Code imports "react-native"; in the browser that is react-native-web plus
// the few names libraries look for that it does not have.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};
