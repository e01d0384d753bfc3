import type { ColorValue } from 'react-native';

import { colors } from './colors';

/** One avatar's colours: the square's background and the initials drawn on it. */
export type AvatarColors = { background: string; initials: ColorValue };

/** Six pairs, picked by the member's id, so a member keeps one colour across lists. */
export const AVATAR_PALETTE: readonly AvatarColors[] = [
  { background: '#DDF4E5', initials: colors.avatarGreen },
  { background: '#FDEDD4', initials: colors.avatarAmber },
  { background: '#D4F2F1', initials: colors.avatarTeal },
  { background: '#F4D4E5', initials: '#A23C6D' },
  { background: '#D4E5F4', initials: colors.avatarBlue },
  { background: '#F4E5D4', initials: '#A23C3C' },
];

/**
 * The pair for a member id (id modulo 6). Anything that is not a whole number — a missing
 * member, a text id — gets the first pair rather than no colour at all.
 */
export function avatarColors(memberId: unknown): AvatarColors {
  const id = typeof memberId === 'string' && memberId.trim() !== '' ? Number(memberId) : memberId;
  if (typeof id !== 'number' || !Number.isInteger(id)) return AVATAR_PALETTE[0];
  const size = AVATAR_PALETTE.length;
  return AVATAR_PALETTE[((id % size) + size) % size];
}
