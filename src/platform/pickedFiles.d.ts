/** Every copy the pickers made of the member's files (the cropped photos among them); for sign-out. */
export declare function forgetPickedFiles(): Promise<void>;
