import type { ColorValue } from 'react-native';

type Dynamic = { dynamic: { light: string; highContrastLight: string } };
const isDynamic = (value: unknown): value is Dynamic =>
  typeof value === 'object' && value !== null && 'dynamic' in value;

/** The colour a token shows at the system's standard contrast (iOS tokens are dynamic). */
export function standard(value: ColorValue | undefined): unknown {
  return isDynamic(value) ? value.dynamic.light : value;
}

/** The colour a token shows when the system asks for more contrast. */
export function strong(value: ColorValue | undefined): unknown {
  return isDynamic(value) ? value.dynamic.highContrastLight : value;
}
