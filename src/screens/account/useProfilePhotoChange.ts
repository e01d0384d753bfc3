import { useCallback, useRef, useState } from 'react';
import { Dimensions, Platform } from 'react-native';

import { useProfilePhotoUpdate } from '@/api/queries/account';
import { crashlytics } from '@/platform/crashlytics';
import { confirm } from '@/platform/dialog';
import { openImagePicker, releasePickedImage, type PickedImage } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import { openAppSettings, requestPhotoLibraryPermission } from '@/platform/permissions';
import { toast } from '@/platform/toast';
import { useS3FileUpload } from '@/screens/benefit/useS3FileUpload';

import {
  changeFailedText,
  changeSucceededText,
  cropSize,
  isPermissionRefused,
  photoFailure,
  pickedFileName,
  UPLOAD_FAILED,
} from './photoChangeRules';

async function askLibraryPermission(): Promise<void> {
  if (isPermissionRefused(await requestPhotoLibraryPermission())) {
    toast.show({
      type: 'error',
      text1: 'Permission Denied',
      text2: 'Please allow permission to access media',
    });
  }
}

function showFailure(error: unknown): void {
  const failure = photoFailure(error);
  if (failure.kind === 'silent') return;
  if (failure.kind === 'libraryAlert') {
    confirm({
      title: 'Permission not granted',
      message: 'Allow gallery permission to update profile image',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            openAppSettings().catch(() => log.warn('cannot open settings'));
          },
        },
      ],
    });
    return;
  }
  crashlytics.log('Failed to update profile photo');
  crashlytics.recordError(error);
  toast.show({ type: 'error', text1: UPLOAD_FAILED, text2: failure.message });
}

/**
 * The profile photo change: permission, picker, upload, then the change request. `veiled` holds
 * from the picked image until the change request has settled; `progress` is the photo's
 * percentage sent while its transfer runs with a known size.
 */
export function useProfilePhotoChange() {
  const { uploadFile, sentPercent } = useS3FileUpload();
  const [busy, setBusy] = useState(false);
  // Set from the press on, so a second press while the picker is still open starts nothing.
  const running = useRef(false);

  const change = useProfilePhotoUpdate({
    onSuccess: (body) => toast.show({ type: 'success', text1: changeSucceededText(body) }),
    onError: (error) => toast.show({ type: 'error', text1: changeFailedText(error) }),
  });
  const { mutate: sendChange } = change;

  const handleImagePicker = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    let image: PickedImage | undefined;
    try {
      await askLibraryPermission();
      const { width, scale } = Dimensions.get('window');
      image = await openImagePicker(cropSize(width, scale));
      setBusy(true);
      const ref = await uploadFile(
        { uri: image.path, name: pickedFileName(image, Platform.OS), mimeType: image.mime },
        'Profile',
      );
      sendChange(ref);
    } catch (error) {
      showFailure(error);
    } finally {
      // Sent or not, the cropped copy has served: a new try picks again.
      if (image) releasePickedImage(image);
      setBusy(false);
      running.current = false;
    }
  }, [uploadFile, sendChange]);

  return { handleImagePicker, veiled: busy || change.isPending, progress: sentPercent };
}
