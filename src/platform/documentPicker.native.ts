import { errorCodes, isErrorWithCode, pick } from '@react-native-documents/picker';
import { Platform } from 'react-native';

import type { PickOutcome } from './documentPicker';

// Android filters by MIME type, iOS by type identifier.
export const ANDROID_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];
export const IOS_TYPES = ['public.image', 'public.jpeg', 'public.png', 'public.pdf'];

export async function pickDocument(): Promise<PickOutcome> {
  try {
    const [file] = await pick({
      mode: 'import',
      type: Platform.OS === 'ios' ? IOS_TYPES : ANDROID_TYPES,
      allowMultiSelection: false,
      presentationStyle: 'fullScreen',
    });
    return {
      kind: 'picked',
      file: { uri: file.uri, name: file.name, mimeType: file.type, size: file.size },
    };
  } catch (error) {
    if (isErrorWithCode(error)) {
      if (error.code === errorCodes.OPERATION_CANCELED) return { kind: 'cancelled' };
      if (error.code === errorCodes.IN_PROGRESS) return { kind: 'busy' };
    }
    throw error;
  }
}

// Imported files are read where they are; the picker keeps no copy of its own.
export function releasePickedDocument(): void {}
