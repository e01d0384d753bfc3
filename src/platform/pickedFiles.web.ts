/*
 * Forgets picked files on the web by revoking the object URLs kept under the two picker names.
 */
import { revokeObjectUrlsOf } from './objectUrls';

export async function forgetPickedFiles(): Promise<void> {
  revokeObjectUrlsOf('documentPicker');
  revokeObjectUrlsOf('imagePicker');
}
