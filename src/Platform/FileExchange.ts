/** A file the user chose, read only when asked (its size is known before). */
export interface ChosenFile {
  name: string;
  size: number;
  bytes(): Promise<Uint8Array>;
}

/** A file the app hands to the user. */
export interface OfferedFile {
  name: string;
  mimeType: string;
  content: Uint8Array | string;
}

/** Files in and out of the app: a download and a file input on the web, the share sheet and file picker on the phones. */
export interface FileExchange {
  /** Whether the file reached the user: false when they closed the share sheet without a choice. */
  offer(file: OfferedFile): Promise<boolean>;
  /** The chosen file, or null when the user chose none. */
  choose(): Promise<ChosenFile | null>;
}
