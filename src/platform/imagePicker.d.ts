/** An image from the photo library, already cropped. */
export type PickedImage = {
  /** Local address of the cropped image's bytes. */
  path: string;
  /** Reported on iOS (and the web) only. */
  filename: string | null;
  mime: string;
};

/** The size of the crop, in pixels; its shape is fixed. */
export type ImagePickerOptions = { width: number; height: number };

/**
 * Opens the photo library with a fixed-shape crop. Rejects with an error whose `code` names the
 * reason where the picker gives one ("E_PICKER_CANCELLED", "E_NO_LIBRARY_PERMISSION", ...).
 */
export declare function openImagePicker(options: ImagePickerOptions): Promise<PickedImage>;

/** Done with a picked image (uploaded or not): its cropped copy goes. */
export declare function releasePickedImage(image: PickedImage): void;
