/*
 * Checks the requests that the media endpoints send and the results they give back, without a real
 * service. The bare import runs the module for its side effect, which registers the endpoints so
 * that the harness can find them by name. Plain JSON endpoints are described as table rows, while
 * uploads and downloads have their own tests because a multipart body or a saved file needs closer
 * inspection. The file saver is replaced by a mock shared by the download tests and cleared after
 * each test.
 */
import './mediaApi';
import { buildImageUploadForm } from '../platform/imageUploadForm.web';
import { describeEndpoints, runEndpoint, type EndpointRow } from './testing/endpointHarness';

const mockSaveFile = jest.fn(async (_data: unknown, _name: string) => undefined);
// Jest lifts this call above the imports, so the factory can run before mockSaveFile has its
// value. The inner arrow function reads the variable only when saveFile is called, by which time
// it is set. The mock prefix is what lets a lifted factory refer to an outside variable.
jest.mock('../platform/fileSaver', () => ({ saveFile: (data: unknown, name: string) => mockSaveFile(data, name) }));

afterEach(() => {
  // Drops the recorded calls but keeps the implementation, so the call counts in the download
  // tests cover one test each.
  mockSaveFile.mockClear();
  jest.restoreAllMocks();
});

/**
 * documentGroupId is there to be left out: the delete row expects a body of id and rowVersion
 * only.
 */
const document = { id: 90, rowVersion: 'D=', documentGroupId: 4 };

/**
 * The nulls in the createDocumentGroup row must appear in the expected body, which pins that they
 * are sent and not dropped. An empty invalidates list states that no tag is touched.
 */
const rows: EndpointRow[] = [
  {
    endpoint: 'getPageContent',
    arg: { pageIdentifier: 'privacy policy' },
    reply: { collection: [{ id: 1 }] },
    method: 'GET',
    url: 'entities/page-content',
    query: 'pageIdentifier=privacy+policy',
    result: [{ id: 1 }],
  },
  {
    endpoint: 'getSupportDocuments',
    reply: { collection: [] },
    method: 'GET',
    url: 'entities/support-documents',
    result: [],
  },
  {
    endpoint: 'createDocumentGroup',
    arg: { eventId: null, leagueId: 5, leagueGroupId: null },
    reply: { model: { id: 4, eventId: null, leagueId: 5, leagueGroupId: null } },
    method: 'POST',
    url: 'entities/document-groups',
    body: { eventId: null, leagueId: 5, leagueGroupId: null },
    invalidates: [],
    result: { id: 4, eventId: null, leagueId: 5, leagueGroupId: null },
  },
  {
    endpoint: 'getDocumentGroup',
    arg: { id: 4 },
    reply: { model: { id: 4 } },
    method: 'GET',
    url: 'entities/document-groups/4',
    result: { id: 4 },
  },
  {
    endpoint: 'deleteDocument',
    arg: { document },
    reply: { model: document },
    method: 'DELETE',
    url: 'entities/documents/90',
    body: { id: 90, rowVersion: 'D=' },
    invalidates: [],
    result: document,
  },
];

describeEndpoints('media endpoints', rows);

/** The parts of a captured multipart body, in order. */
function partsOf(body: unknown): { name: string; fileName?: string; type?: string; value: string }[] {
  const text = String(body);
  // The first line of a multipart body is its delimiter. Splitting a two-part body on it gives
  // four pieces: an empty one, the two parts, and the closing dashes. slice(1, -1) keeps the
  // middle two.
  const boundary = text.slice(0, text.indexOf('\r\n'));
  return text
    .split(boundary)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends a part's headers. Any later blank line belongs to the value, so
      // the remaining pieces are joined again below.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        type: /Content-Type: (.*)/i.exec(head)?.[1],
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

describe('multipart uploads', () => {
  // The blob has no name of its own; the file name expected below is the last segment of uri.
  const picked = {
    uri: 'file:///data/user/0/cache/ImagePicker/photo-1.jpg',
    mimeType: 'image/jpeg',
    file: new Blob(['JPEGBYTES'], { type: 'image/jpeg' }),
  };

  it('sends the image type first and the file second, with no JSON content type', async () => {
    const data = await buildImageUploadForm(1, picked);
    const run = await runEndpoint('uploadImage', { data }, { reply: { model: { id: 3, path: 'u/3.jpg', imageTypeId: 1 } } });
    expect(run).toMatchObject({ method: 'POST', url: 'media/upload-image', query: '' });
    // The boundary must be in the header, or the receiver could not split the body into parts.
    expect(run.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(partsOf(run.body)).toEqual([
      { name: 'imageTypeId', fileName: undefined, type: undefined, value: '1' },
      { name: 'file', fileName: 'photo-1.jpg', type: 'image/jpeg', value: 'JPEGBYTES' },
    ]);
    // This endpoint has no transform, so the model wrapper is still around the record.
    expect(run.data).toEqual({ model: { id: 3, path: 'u/3.jpg', imageTypeId: 1 } });
    expect(run.invalidatedTags).toEqual([]);
  });

  it.each([
    ['uploadDocumentImage', 'media/upload-document-image', []],
    ['uploadGolferSpreadsheet', 'media/upload-golfer-spreadsheet', ['EventMember', 'EventTeam']],
    ['createDocument', 'entities/documents', []],
  ])("%s posts the caller's form as it is", async (endpoint, url, invalidated) => {
    const data = new FormData();
    data.append('eventId', '600');
    data.append('file', new Blob(['a,b'], { type: 'text/csv' }), 'golfers.csv');
    // All three endpoints share one upload helper; they differ in path and in the tags they
    // invalidate.
    const run = await runEndpoint(endpoint, { data }, { reply: { model: { id: 1 } } });
    expect(run).toMatchObject({ method: 'POST', url });
    expect(partsOf(run.body).map((part) => part.name)).toEqual(['eventId', 'file']);
    expect(run.invalidatedTags).toEqual(invalidated);
  });
});

describe('downloadDocument', () => {
  it('saves the file under the name of its Content-Disposition and gives null', async () => {
    const run = await runEndpoint(
      'downloadDocument',
      { id: 90 },
      { reply: 'PDF', replyHeaders: { 'Content-Disposition': 'attachment; filename="rules.pdf"' } },
    );
    expect(run).toMatchObject({ method: 'GET', url: 'entities/documents/90/download', data: null, error: undefined });
    expect(mockSaveFile).toHaveBeenCalledTimes(1);
    expect(mockSaveFile.mock.calls[0][1]).toBe('rules.pdf');
  });

  it('fails when the file cannot be saved', async () => {
    // Only the next save fails. The rejection has to surface as the endpoint's error, not as a
    // successful null.
    mockSaveFile.mockRejectedValueOnce(new Error('disk full'));
    const run = await runEndpoint('downloadDocument', { id: 90 }, { reply: 'PDF' });
    expect(run.error).toBeDefined();
  });

  it('saves nothing when the service refuses', async () => {
    const run = await runEndpoint('downloadDocument', { id: 91 }, { status: 404, reply: { title: 'Not Found' } });
    expect(run.error).toMatchObject({ status: 404 });
    expect(mockSaveFile).not.toHaveBeenCalled();
  });
});
