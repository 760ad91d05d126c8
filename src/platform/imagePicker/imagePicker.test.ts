import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '../fileSystem/memory';
import { createBrowserImagePicker, PICKED_FILES_DIR } from '.';

/** Answers the picker's file input with these files, as the browser's chooser would. */
function chooseFiles(files: File[]) {
  // The picker creates its input only when launched, so this must be called before the launch. The
  // observer's callback runs after the picker's synchronous code, when the `change` listener is
  // already attached.
  const observer = new MutationObserver(() => {
    const input = document.querySelector('input[type=file]') as HTMLInputElement | null;
    if (!input) return;
    observer.disconnect();
    // An own property hides the input's built-in `files`, which does not accept a plain array.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  });
  observer.observe(document.body, { childList: true });
}

describe('the browser image picker', () => {
  it('copies each picked file into the app folder for picked files and names that copy', async () => {
    const files = createMemoryFileSystem();
    const picker = createBrowserImagePicker(files);
    chooseFiles([new File([new Uint8Array([1, 2, 3])], 'IMG_1.JPEG', { type: 'image/jpeg' }), new File([new Uint8Array([4])], 'shot', { type: 'image/png' })]);
    const { assets } = await picker.launchImageLibrary({ mediaType: 'photo', selectionLimit: 0 });
    expect(assets).toHaveLength(2);
    const [first, second] = assets!;
    // The extension comes from the file name, lowercased and with "jpeg" shortened: `IMG_1.JPEG`
    // is stored as `.jpg`. The second file, `shot`, has none, so its type `image/png` supplies it.
    expect(first!.uri).toMatch(new RegExp(`^file://${files.documentDir}/${PICKED_FILES_DIR}/[\\w-]+\\.jpg$`));
    expect(second!.uri).toMatch(/\.png$/);
    expect([...(await files.readBytes(first!.uri!.slice('file://'.length)))]).toEqual([1, 2, 3]);
    expect(first).toMatchObject({ type: 'image/jpeg', fileName: 'IMG_1.JPEG' });
  });
});
