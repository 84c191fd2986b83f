/** The embedded document database opened at start. Nothing is stored in it. */
export interface DocumentDatabase {
  readonly path: string | undefined;
  readonly isOpen: boolean;
}

export interface DocumentDatabaseLayer {
  open(fileName: string): Promise<DocumentDatabase>;
}
