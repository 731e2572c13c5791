/** What a sheet's view hands over so its controller can close it with a result. */
export interface SheetCloser {
  close(result?: unknown): void;
}
