import { formatDate, isRecord, MISSING, shown, text } from '@/ui/fields';

export const NOT_AVAILABLE = 'N/A';
export const BIRTH_DATE = 'DD/MM/YYYY';

export type NomineeCell = { label: string; value: string };

/** "Nominee #" and the place in the list counted from 1. */
export const nomineeCaption = (index: number) => `Nominee #${index + 1}`;

/** The card's three rows of two cells, labels the same in both languages. */
export function nomineeCells(nominee: unknown): [NomineeCell, NomineeCell][] {
  const n = isRecord(nominee) ? nominee : {};
  return [
    [
      { label: 'Name', value: text(n.name) ?? MISSING },
      { label: 'Relation', value: text(n.relation) ?? MISSING },
    ],
    [
      // A blank number is as good as none.
      { label: 'Aadhar Number', value: text(n.aadharNumber) ?? NOT_AVAILABLE },
      { label: 'Phone', value: shown(n.phone) ?? MISSING },
    ],
    [
      // As it comes: the backend's share already reads as the member expects, no "%" added.
      { label: 'Percentage Share', value: shown(n.percentageShare) ?? MISSING },
      { label: 'Date of Birth', value: formatDate(n.dateOfBirth, BIRTH_DATE, NOT_AVAILABLE) },
    ],
  ];
}
