import type { ColorValue } from 'react-native';

/**
 * A colour the system itself switches to `strong` when the member asks for more contrast (iOS
 * Increase Contrast). Only iOS has such colours; elsewhere the standard one is answered.
 */
export declare function contrastColor(standard: string, strong: string): ColorValue;
