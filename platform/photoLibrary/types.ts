/** Android's answers to a runtime permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation Android shows before asking again, with its two buttons. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
};

/** A photo of the library, drawn from its image address. */
export type LibraryPhoto = {
  id: string;
  uri: string;
};

/** The kinds of library item that can be listed. */
export type LibraryAssetType = 'Photos';

export interface PhotoLibraryService {
  /** Whether saving needs a runtime permission asked first (Android). */
  readonly asksWritePermission: boolean;
  /**
   * Asks the permission to write into the shared storage, with the rationale where Android wants one.
   * Where none is needed it answers "granted" without asking. Rejects when the request itself fails.
   */
  requestWritePermission(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** Puts a downloaded file into the photo library as a video; rejects when the library refuses it. */
  saveVideo(path: string): Promise<void>;
  /** The newest `first` items of the kind; the read permission must have been granted before. */
  listPhotos(options: { first: number; assetType: LibraryAssetType }): Promise<LibraryPhoto[]>;
}
