/** The few file operations that printing needs. Paths are what the platform calls them. */
export interface FileSystem {
  /** A directory the system may clear, without a trailing slash. */
  temporaryDirectory(): string;
  /** The app's own documents directory, without a trailing slash. */
  documentsDirectory(): string;
  /** Writes the bytes that the Base64 text stands for, replacing any file of that path. */
  writeBase64(path: string, base64: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
}
