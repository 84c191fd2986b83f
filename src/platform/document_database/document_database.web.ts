import { type DocumentDatabaseLayer } from './document_database.types';

// Browsers have no documents directory; the database is a closed placeholder.
export const DocumentDatabases = {
  async open() {
    return { path: undefined, isOpen: false };
  },
} satisfies DocumentDatabaseLayer;
