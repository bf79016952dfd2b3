// The linter resolves the native form to its web twin; jest loads each file as written.
// eslint-disable-next-line import/no-duplicates
import { buildImageUploadForm as buildNativeForm } from './imageUploadForm';
// eslint-disable-next-line import/no-duplicates
import { buildImageUploadForm as buildWebForm } from './imageUploadForm.web';

/** The form's parts in order; file parts as name, file name and type. */
async function partsOf(form: FormData) {
  const parts: [string, unknown][] = [];
  for (const [name, value] of form.entries()) {
    // A file part is flattened to a plain object so that matchers can compare it; its bytes come
    // only through a promise, so each is awaited in turn and the parts keep the form's order.
    parts.push([name, typeof value === 'string' ? value : { fileName: value.name, type: value.type, text: await value.text() }]);
  }
  return parts;
}

describe('image upload form in the browser', () => {
  it.each([
    [
      'the picker\'s own file, named after the last path segment',
      { uri: 'file:///tmp/pics/me.png', mimeType: 'image/png', file: new Blob(['PNG']) },
      { fileName: 'me.png', text: 'PNG' },
    ],
    [
      'a data address, named by the picker and typed by its extension',
      { uri: `data:image/jpeg;base64,${btoa('JPG')}`, fileName: 'shot.jpg' },
      { fileName: 'shot.jpg', type: 'image/jpeg', text: 'JPG' },
    ],
  ])('sends %s', async (_name, file, expected) => {
    const parts = await partsOf(await buildWebForm(1, file));
    expect(parts.map(([name]) => name)).toEqual(['imageTypeId', 'file']);
    // The number 1 is expected back as text, since a form field that is no file holds a string.
    expect(parts[0][1]).toBe('1');
    // A partial match: the first case names no type, so whatever type its part carries is not
    // checked.
    expect(parts[1][1]).toMatchObject(expected);
  });

  it('refuses an address outside the page rather than fetching it', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(buildWebForm(1, { uri: 'https://example.org/a.jpg' })).rejects.toThrow();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

describe('image upload form on the phone', () => {
  // Keeps each value as it was appended; a standard FormData would turn the { uri, name, type }
  // object into the string "[object Object]".
  class RecordingForm {
    static last: RecordingForm;
    readonly parts: [string, unknown][] = [];
    constructor() {
      RecordingForm.last = this;
    }
    append(name: string, value: unknown) {
      this.parts.push([name, value]);
    }
  }

  const realFormData = globalThis.FormData;
  // The builder looks FormData up when it is called, so swapping the global after the import still
  // reaches it.
  beforeEach(() => {
    globalThis.FormData = RecordingForm as unknown as typeof FormData;
  });
  afterEach(() => {
    globalThis.FormData = realFormData;
  });

  it('hands the local file to the HTTP client by address, name and type', async () => {
    // With no fileName or mimeType given, the name is the last path segment without "?x=1", and
    // .HEIC yields the lower-case image/heic; the uri keeps its query.
    await buildNativeForm(12, { uri: 'file:///var/mobile/Containers/tmp/IMG_0001.HEIC?x=1' });
    expect(RecordingForm.last.parts).toEqual([
      ['imageTypeId', '12'],
      ['file', { uri: 'file:///var/mobile/Containers/tmp/IMG_0001.HEIC?x=1', name: 'IMG_0001.HEIC', type: 'image/heic' }],
    ]);
  });
});
