/*
 * Runs the phone's saveFile with the file system and the share sheet mocked. Every MockFile adds
 * itself to a static list, which lets the tests see which files were made, with what address,
 * options and bytes, and that none was made when saving is refused early.
 */
import { File } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { NO_SHARE_SHEET_MESSAGE, saveFile } from './fileSaver';

// Jest lifts this call above the imports, so the class has to be defined inside the factory.
jest.mock('expo-file-system', () => {
  class MockFile {
    static made: MockFile[] = [];
    uri: string;
    written: unknown;
    created: unknown;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}${name}`;
      MockFile.made.push(this);
    }
    create(options: unknown) {
      this.created = options;
    }
    write(content: unknown) {
      this.written = content;
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));

type Made = { uri: string; written: Uint8Array; created: unknown };
const made = () => (File as unknown as { made: Made[] }).made;

beforeEach(() => {
  // The list is emptied in place because the mock class keeps pushing to the same array.
  made().length = 0;
  (shareAsync as jest.Mock).mockClear();
});

describe('saving a download on the phone', () => {
  it('writes the bytes into the cache folder under a safe name and offers them to share', async () => {
    // Only the part after the last slash survives, so the two steps upwards cannot lead out of the
    // cache folder.
    await saveFile(new Blob([new Uint8Array([1, 2, 3])]), '../../receipts/order 5.pdf');
    const [file] = made();
    expect(file.uri).toBe('file:///cache/order 5.pdf');
    expect(Array.from(file.written)).toEqual([1, 2, 3]);
    expect(file.created).toEqual({ overwrite: true });
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/order 5.pdf');
  });

  it('fails where the share sheet is missing, writing nothing the user could not reach', async () => {
    // Holds for one call only; the next test gets the default true again.
    (isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await expect(saveFile('a,b\n1,2', 'rankings.csv')).rejects.toThrow(NO_SHARE_SHEET_MESSAGE);
    expect(made()).toHaveLength(0);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('refuses a reply without bytes', async () => {
    await expect(saveFile(null, 'x.pdf')).rejects.toThrow('There is no file to save.');
  });
});
