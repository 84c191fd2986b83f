import { AppDebugLog } from '@/utils/logger/app_debug_log';
import { DocumentDatabases } from '@/platform/document_database/document_database';
import {
  type DocumentDatabase,
  type DocumentDatabaseLayer,
} from '@/platform/document_database/document_database.types';

export const DATABASE_FILE_NAME = 'demo.db';

/** The key under which the registry keeps the opened document database. */
export abstract class DocumentDatabaseService implements DocumentDatabase {
  abstract readonly path: string | undefined;
  abstract readonly isOpen: boolean;
}

class OpenedDatabase extends DocumentDatabaseService {
  constructor(
    readonly path: string | undefined,
    readonly isOpen: boolean,
  ) {
    super();
  }
}

export const LocalModule = {
  /**
   * Opens "demo.db" in the application documents directory. Nothing is stored in it, so a failure to open
   * it is logged and start-up goes on with a closed database rather than stopping.
   */
  async provideDatabase(layer: DocumentDatabaseLayer = DocumentDatabases): Promise<DocumentDatabaseService> {
    try {
      const db = await layer.open(DATABASE_FILE_NAME);
      return new OpenedDatabase(db.path, db.isOpen);
    } catch (error) {
      AppDebugLog.home('database_open_error', { error: String(error) });
      return new OpenedDatabase(undefined, false);
    }
  },
};
