/*
 * Runs the phone reader against a fake expo-file-system whose File constructor hands out one
 * shared object. Each test sets that object's state first, then checks the text or the kind of
 * error that comes back.
 */
import { readSettingsFileText } from './settingsFile';

const mockFile: { exists: boolean; uri: string; text: jest.Mock } = {
  exists: true,
  uri: 'file:///data/documents/settings.json',
  text: jest.fn(),
};
const mockFileArgs: unknown[][] = [];

jest.mock('expo-file-system', () => ({
  Paths: { document: 'document-directory' },
  File: jest.fn().mockImplementation((...args: unknown[]) => {
    // jest lifts this mock above the imports, so the shared constants may be touched only here,
    // when a File is constructed during a read, and not while the factory runs.
    mockFileArgs.push(args);
    return mockFile;
  }),
}));

beforeEach(() => {
  mockFile.exists = true;
  // Drops the last test's answer and its call count, which the `not.toHaveBeenCalled` check relies
  // on.
  mockFile.text.mockReset();
  mockFileArgs.length = 0;
});

describe('settings file reader on the phone', () => {
  it('reads settings.json from the document directory', async () => {
    mockFile.text.mockResolvedValue('{"OSTREL_LEAGUE_ID": 12}');
    await expect(readSettingsFileText()).resolves.toBe('{"OSTREL_LEAGUE_ID": 12}');
    expect(mockFileArgs).toEqual([['document-directory', 'settings.json']]);
  });

  it('reports a file that is not there as missing, without trying to read it', async () => {
    mockFile.exists = false;
    await expect(readSettingsFileText()).rejects.toMatchObject({ kind: 'missing' });
    expect(mockFile.text).not.toHaveBeenCalled();
  });

  it('reports a file that cannot be read as missing', async () => {
    mockFile.text.mockRejectedValue(new Error('permission denied'));
    await expect(readSettingsFileText()).rejects.toMatchObject({ kind: 'missing' });
  });
});
