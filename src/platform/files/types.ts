/** The files a local box store keeps in the application's documents directory. */
export interface BoxFiles {
  /** The application's documents directory, as a path or URI prefix ending without a separator. */
  documentsDirectory(): Promise<string>;
  /** The whole file, or null when it does not exist. */
  read(path: string): Promise<Uint8Array | null>;
  /** Appends bytes, creating the file when it is missing. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** Replaces the whole file. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file to the given length. */
  truncate(path: string, length: number): Promise<void>;
  /** Moves a file over another one. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
}
