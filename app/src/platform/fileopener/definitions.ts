/** Hands a file to the system's handler for its type, such as the package installer. */
export interface FileOpenerPlugin {
  /** Resolves once the handler was opened; rejects when none could be. */
  open(options: { path: string; contentType: string }): Promise<void>;
}
