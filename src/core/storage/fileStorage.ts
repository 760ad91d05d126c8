import { fileSystem } from '../../platform/fileSystem';
import { writeTextAtomically } from './atomicWrite';
import { serialQueue } from './serialQueue';

/** The folder of the documents folder that holds the persisted state slices, one file per key. */
export const PERSIST_DIR = `${fileSystem.documentDir}/persistStore`;

function pathOf(key: string): string {
  return `${PERSIST_DIR}/${encodeURIComponent(key)}`;
}

const queue = serialQueue();

/**
 * The storage of the persisted slices kept in files: one text file per key, written whole through
 * a temporary file. The operations of all keys run one after another, so a read sees every write
 * made before it and a removal is never undone by a write still running.
 */
export const fileStorage = {
  getItem(key: string): Promise<string | null> {
    return queue(async () => {
      const path = pathOf(key);
      if (!(await fileSystem.exists(path))) return null;
      return fileSystem.readFile(path, 'utf8');
    });
  },
  setItem(key: string, value: string): Promise<void> {
    return queue(async () => {
      await fileSystem.mkdir(PERSIST_DIR);
      await writeTextAtomically(pathOf(key), value);
    });
  },
  removeItem(key: string): Promise<void> {
    return queue(async () => {
      const path = pathOf(key);
      if (await fileSystem.exists(path)) await fileSystem.unlink(path);
    });
  },
};
