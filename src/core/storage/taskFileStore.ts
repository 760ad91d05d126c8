import { fileSystem } from '../../platform/fileSystem';
import { writeTextAtomically } from './atomicWrite';
import { serialQueue } from './serialQueue';

const FOLDER = `${fileSystem.documentDir}/korviDriverTasks`;
const FILE_NAME = 'tasks';
/** Older builds joined JSON texts with this; files they wrote are still read. */
const LEGACY_SEPARATOR = '[_____]';

const settings = { folder: FOLDER, encoding: 'utf8' as const, fileName: FILE_NAME, path: `${FOLDER}/${FILE_NAME}` };

const queue = serialQueue();

function ensureFolder(): Promise<void> {
  return queue(async () => {
    if (!(await fileSystem.exists(settings.folder))) await fileSystem.mkdir(settings.folder);
  });
}

/** The folder check made when the store loads; every read waits for it and fails with it. */
const folderReady = ensureFolder();
folderReady.catch(() => undefined);

function appendParsed(result: unknown[], value: unknown): void {
  if (Array.isArray(value)) result.push(...(value as unknown[]));
  else result.push(value);
}

/** Reads the file's text: one JSON array, or, as older builds wrote it, JSON texts joined by the separator. */
export function parseTaskFile(text: string): unknown[] {
  const result: unknown[] = [];
  if (text.trim() === '') return result;
  try {
    appendParsed(result, JSON.parse(text));
    return result;
  } catch (error) {
    if (!text.includes(LEGACY_SEPARATOR)) throw error;
  }
  for (const piece of text.split(LEGACY_SEPARATOR)) {
    if (piece !== '') appendParsed(result, JSON.parse(piece));
  }
  return result;
}

/**
 * The file of the last fetched task list, read when the app has no connection. Its operations
 * run one after another in the order they were asked, and a write replaces the file in one step,
 * so a read never sees half a list and a deletion at sign-out is never undone by a write still
 * running.
 */
export const taskFileStore = {
  settings,

  /** Makes sure the folder exists; returns at once, and a failure is not reported. */
  config(): void {
    ensureFolder().catch((error: unknown) => console.warn('task file folder check failed', error instanceof Error ? error.message : error));
  },

  writeData<T>(list: readonly T[]): Promise<void> {
    return queue(async () => {
      if (!(await fileSystem.exists(settings.folder))) await fileSystem.mkdir(settings.folder);
      await writeTextAtomically(settings.path, JSON.stringify(list));
    });
  },

  /** The stored list; fails when there is no file or its text cannot be read. */
  readData<T = unknown>(): Promise<T[]> {
    return queue(async () => {
      await folderReady;
      return parseTaskFile(await fileSystem.readFile(settings.path, settings.encoding)) as T[];
    });
  },

  /** Answers once every operation asked for so far has ended. */
  settled(): Promise<void> {
    return queue(async () => undefined);
  },

  /** Deletes the file (nothing to do when there is none). */
  removeTaskData(): Promise<void> {
    return queue(async () => {
      for (const path of [settings.path, `${settings.path}.tmp`]) {
        if (await fileSystem.exists(path)) await fileSystem.unlink(path);
      }
    });
  },
};
