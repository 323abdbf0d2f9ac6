// The phone's picture chooser, cropper and multipart uploader, as the app's native side offers them.

/** A button of the chooser beside camera and album. */
export interface ChooserButton {
  name: string;
  title: string;
}

export interface ChooserOptions {
  title?: string;
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  customButtons?: ChooserButton[];
  /** 0 to 1. */
  quality?: number;
  storageOptions?: { skipBackup?: boolean; path?: string };
}

/** The chooser's answer. `uri` is a "file://" address of a file the layer holds. */
export type PictureChoice =
  | { kind: 'cancel' }
  | { kind: 'custom'; button: string }
  | { kind: 'notImage' }
  | { kind: 'picture'; uri: string; fileName: string; type: string };

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  /** The form field of the file. */
  field: string;
  /** The file's path, with or without "file://"; the file name is what follows its last "/". */
  path: string;
}

/** The reply of an upload: status 0 when none came. */
export interface UploadReply {
  status: number;
  text: string;
}

/** What a headless test feeds the chooser and the cropper in place of a person. */
export interface PictureTestSource {
  /** The next choice answers with this (a picture's bytes are held under its uri). */
  choose(choice: PictureChoice, file?: Blob): void;
  /** The next crop answers this path, or fails with this message. */
  crop(answer: { path: string } | { error: string }): void;
  clear(): void;
}

export interface PictureLayer {
  /**
   * Opens the chooser (camera or album) and answers what the person did.
   * @example await choosePicture({ cancelButtonTitle: '取消' }) // → { kind: 'cancel' }
   */
  choosePicture(options: ChooserOptions): Promise<PictureChoice>;
  /**
   * Crops a picture; answers the cropped copy's "file://" path, or fails with a message ("cancel").
   */
  cropPicture(path: string): Promise<string>;
  /**
   * Posts one file as a multipart form; answers the status and the reply's text, or fails when it
   * could not be sent. Note: the address takes the "//" rule of the HTTP client; no content type is set.
   */
  uploadFile(request: UploadRequest): Promise<UploadReply>;
  pictureTestSource: PictureTestSource;
}

export declare const choosePicture: PictureLayer['choosePicture'];
export declare const cropPicture: PictureLayer['cropPicture'];
export declare const uploadFile: PictureLayer['uploadFile'];
export declare const pictureTestSource: PictureLayer['pictureTestSource'];
