import { useRequestFormState } from './useRequestFormState';
import { useRequestSave } from './useRequestSave';

/** The request form: what it holds, and its save; `onSaved` closes the screen. */
export function useBenefitRequestForm(onSaved: () => void) {
  const form = useRequestFormState();
  return { ...form, ...useRequestSave(form, { onFiled: form.forgetDraft, onSaved }) };
}
