/*
 * Runs the one shared task file store against the test file system, then feeds its text parser
 * directly. The store keeps a single queue and a single path for all tests, so each test starts
 * from a reset file system and awaits what it queued. Parsing is checked apart from files because
 * it needs only a string.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testFileSystem } from '../../platform/fileSystem';
import { parseTaskFile, taskFileStore } from './taskFileStore';

const fs = testFileSystem();
const { path, folder } = taskFileStore.settings;

// A read waits only for the folder check made when the store loaded and never makes the folder
// itself, so the folder is made again here after each reset.
beforeEach(async () => {
  fs.reset();
  await fs.mkdir(folder);
});

describe('taskFileStore', () => {
  it('writes one JSON text and reads back an equal list, the empty list included', async () => {
    await taskFileStore.writeData([]);
    expect(await fs.readFile(path, 'utf8')).toBe('[]');
    expect(await taskFileStore.readData()).toEqual([]);
    // A note may contain the legacy separator. The whole text is parsed as JSON first and that
    // succeeds, so the text is never split inside the note.
    const tasks = [
      { id: 2, notes: 'gate [_____] code 44' },
      { id: 1, notes: '' },
    ];
    await taskFileStore.writeData(tasks);
    expect(await taskFileStore.readData()).toEqual(tasks);
  });

  it('fails to read when there is no file, also after removal', async () => {
    await expect(taskFileStore.readData()).rejects.toThrow();
    await taskFileStore.writeData([{ id: 1 }]);
    await taskFileStore.removeTaskData();
    await expect(taskFileStore.readData()).rejects.toThrow();
    // Removal looks for each path before unlinking it, so a second removal finds nothing and still
    // resolves.
    await expect(taskFileStore.removeTaskData()).resolves.toBeUndefined();
  });

  it('runs unawaited operations in the order asked: a sign-out delete is not undone by a write in flight', async () => {
    // Nothing is awaited until all five operations are queued. The read is third and sees the
    // second write's list; the last read comes after the removal and has no file.
    const writes = [taskFileStore.writeData([{ id: 1 }]), taskFileStore.writeData([{ id: 2 }])];
    const read = taskFileStore.readData();
    const removed = taskFileStore.removeTaskData();
    const afterRemove = taskFileStore.readData();
    await Promise.all([...writes, removed]);
    expect(await read).toEqual([{ id: 2 }]);
    await expect(afterRemove).rejects.toThrow();
    expect(await fs.exists(path)).toBe(false);
  });

  it('keeps the previous list whole when a write fails', async () => {
    await taskFileStore.writeData([{ id: 1 }]);
    fs.failWhen('writeFile', null, new Error('disk full'));
    await expect(taskFileStore.writeData([{ id: 2 }])).rejects.toThrow('disk full');
    // This read also shows that the queue goes on after an operation that rejected.
    expect(await taskFileStore.readData()).toEqual([{ id: 1 }]);
  });

  it('config makes the folder without waiting', async () => {
    fs.reset();
    expect(taskFileStore.config()).toBeUndefined();
    await taskFileStore.writeData([]);
    expect(await fs.exists(folder)).toBe(true);
  });
});

describe('parseTaskFile', () => {
  // For '[_____][_____]' the whole text is not JSON, so it is split into three empty pieces, and
  // skipping each gives an empty list.
  it.each([
    ['one array', '[{"id":1},{"id":2}]', [{ id: 1 }, { id: 2 }]],
    ['an empty file', '', []],
    ['two arrays joined as older builds wrote them', '[{"id":1}][_____][{"id":2}]', [{ id: 1 }, { id: 2 }]],
    ['only separators', '[_____][_____]', []],
    ['a single value', '{"id":3}', [{ id: 3 }]],
  ])('reads %s', (_case, text, expected) => {
    expect(parseTaskFile(text)).toEqual(expected);
  });

  // Without a separator the first parse error is thrown again. With one, the bad second piece
  // throws while the pieces are read, so the good first piece is not returned alone.
  it.each([
    ['not JSON', '{oops'],
    ['a broken legacy piece', '[{"id":1}][_____]{oops'],
  ])('fails on %s', (_case, text) => {
    expect(() => parseTaskFile(text)).toThrow(SyntaxError);
  });
});
