// The app's pressable. Every touch target imports it from here, so the reach
// a Part gives (hitSlop) is honoured in one place.
export { Pressable } from 'react-native';
export type { PressableProps } from 'react-native';
