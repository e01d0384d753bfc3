import { toBackendFailure } from '@/api/failure';
import type { PickedImage } from '@/platform/imagePicker';
import type { PermissionStatus } from '@/platform/permissions';
import { UploadError } from '@/screens/benefit/uploadSequence';

export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
export const NO_LIBRARY_PERMISSION = 'E_NO_LIBRARY_PERMISSION';
export const PHOTO_UPDATED = 'Profile photo updated successfully';
export const PHOTO_NOT_UPDATED = 'Failed to update profile photo';
export const UPLOAD_FAILED = 'There was an error uploading the photo';

/** The crop's widest output in pixels: a full-HD phone's width, more than the photo ever shows. */
export const CROP_MAX_WIDTH = 1080;

/**
 * The crop's size in pixels, which is what the picker reads: the window's width in device pixels
 * (points times the pixel ratio) up to the ceiling, and 4/3 of it, the shape of the photo cell.
 */
export function cropSize(windowWidth: number, pixelRatio: number) {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const width = Math.min(CROP_MAX_WIDTH, Math.round(windowWidth * ratio));
  return { width, height: Math.round((width * 4) / 3) };
}

/** Refused outright (denied or blocked): worth telling; the picker opens anyway. */
export const isPermissionRefused = (status: PermissionStatus) =>
  status === 'denied' || status === 'blocked';

/**
 * Android's picker reports no name: it is the last part of the local path. iOS reports one, and
 * so does the web twin, whose path is a blob address with no name in it.
 */
export function pickedFileName(image: PickedImage, os: string): string {
  if (os !== 'android' && image.filename) return image.filename;
  const last = image.path.split('/').pop();
  return last || image.filename || 'photo.jpg';
}

export function isErrorWithCode(error: unknown): error is { code: unknown } {
  return typeof error === 'object' && error !== null && 'code' in error;
}

export type PhotoFailure =
  { kind: 'silent' } | { kind: 'libraryAlert' } | { kind: 'report'; message?: string };

/** How a failure before the change request shows: nothing, the settings alert, or a toast. */
export function photoFailure(error: unknown): PhotoFailure {
  // An address reply without an entry ends the change without a word; an entry that cannot be
  // used is an unexpected failure like any other.
  if (error instanceof UploadError && error.stage === 'noAddress') return { kind: 'silent' };
  if (isErrorWithCode(error)) {
    if (error.code === PICKER_CANCELLED) return { kind: 'silent' };
    if (error.code === NO_LIBRARY_PERMISSION) return { kind: 'libraryAlert' };
  }
  const message = error instanceof Error ? error.message.trim() : '';
  return message ? { kind: 'report', message } : { kind: 'report' };
}

const messageOf = (body: unknown): string | undefined => {
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
};

/** The success toast's line: the backend's message, or the fixed one. */
export const changeSucceededText = (body: unknown) => messageOf(body) ?? PHOTO_UPDATED;

/** The failure toast's line: the backend's message when it answered with one. */
export function changeFailedText(error: unknown): string {
  const failure = toBackendFailure(error);
  return (failure.hasResponse && messageOf(failure.body)) || PHOTO_NOT_UPDATED;
}
