import type { ColorValue } from 'react-native';

// The web picks its set by media query when the styles are built. Naming DynamicColorIOS here
// would pull the whole of react-native-web into the sign-in's first chunk.
export function contrastColor(standard: string): ColorValue {
  return standard;
}
