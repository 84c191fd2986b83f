import { File, Paths } from 'expo-file-system';

import { type DocumentDatabaseLayer } from './document_database.types';

// The file is created in the application documents directory on first start and stays empty.
export const DocumentDatabases = {
  async open(fileName: string) {
    const file = new File(Paths.document, fileName);
    if (!file.exists) file.create();
    return { path: file.uri, isOpen: true };
  },
} satisfies DocumentDatabaseLayer;
