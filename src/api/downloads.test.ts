/*
 * Checks how a download gets its name, from the raw header to the save call. The first two groups
 * feed strings straight to the header parser and to the name cleaner it ends in; the last runs
 * whole outcomes through downloadQueryResult and looks at what the mocked saveFile was given.
 */
import { downloadQueryResult, getFileNameFromContentDisposition } from './downloads';
import { safeFileName } from '../platform/fileName';
import { saveFile } from '../platform/fileSaver';

// Resolves like a finished save, since downloadQueryResult awaits it, and records the arguments it
// got.
jest.mock('../platform/fileSaver', () => ({ saveFile: jest.fn(async () => undefined) }));

describe('getFileNameFromContentDisposition', () => {
  it.each([
    ['attachment with a quoted name', 'attachment; filename="receipt 12.pdf"', 'receipt 12.pdf'],
    ['attachment with a bare name', 'attachment; filename=rankings.csv', 'rankings.csv'],
    ['type and key in any case', 'ATTACHMENT; FileName="a.pdf"', 'a.pdf'],
    ['the extended UTF-8 name wins', `attachment; filename="plain.pdf"; filename*=UTF-8''r%C3%A9sum%C3%A9.pdf`, 'résumé.pdf'],
    ['an empty extended name leaves the plain one', `attachment; filename="plain.pdf"; filename*=UTF-8''`, 'plain.pdf'],
    ['a quoted semicolon stays in the name', 'attachment; filename="a;b.pdf"', 'a;b.pdf'],
    ['an escaped quote', 'attachment; filename="say \\"hi\\".txt"', 'say _hi_.txt'],
    ['attachment without a name', 'attachment', 'download'],
    ['inline with a name', 'inline; filename="a.pdf"', 'download'],
    ['an open quote cannot be parsed', 'attachment; filename="a.pdf', 'download'],
    ['a parameter without a value', 'attachment; filename', 'download'],
    ['a bare value with spaces is not a token', 'attachment; filename=a b.pdf', 'download'],
    ['an empty header', '', 'download'],
    ['no header', null, 'download'],
    ['a path is cut to its last part', 'attachment; filename="../../etc/passwd"', 'passwd'],
    ['a Windows path too', 'attachment; filename="C:\\\\temp\\\\x.pdf"', 'x.pdf'],
    ['a name of dots only', 'attachment; filename=".."', 'download'],
  ])('%s', (_title, header, expected) => {
    // The escaped quote row passes two stages: unquoting drops the backslashes and leaves say
    // "hi".txt, then safeFileName turns each quote into an underscore, which gives say _hi_.txt.
    expect(getFileNameFromContentDisposition(header)).toBe(expected);
  });
});

describe('safeFileName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['a/b/../c.pdf', 'c.pdf'],
    ['..hidden', 'hidden'],
    ['x..y', 'x.y'],
    ['tab\there', 'tab_here'],
    ['', 'download'],
    [undefined, 'download'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('downloadQueryResult', () => {
  const bytes = new Uint8Array([1, 2, 3]);
  const withHeaders = (headers: Record<string, string>) => ({ data: bytes, meta: { response: new Response(null, { headers }) } });

  // Calls pile up on the one mock, and toHaveBeenCalledWith accepts a match among all of them, so
  // a call left from an earlier row could hide a missing one.
  beforeEach(() => (saveFile as jest.Mock).mockClear());

  it.each([
    ['the Content-Disposition name', withHeaders({ 'Content-Disposition': 'attachment; filename="order-5.pdf"' }), 'order-5.pdf'],
    ['"download" for an inline reply', withHeaders({ 'Content-Disposition': 'inline' }), 'download'],
    ['"export" without the header', withHeaders({}), 'export'],
    ['"export" without a reply', { data: bytes }, 'export'],
  ])('saves under %s', async (_title, outcome, name) => {
    // A missing header or reply ends in "export", while a header that is present but names no
    // attachment goes through the parser and ends in "download", as the inline row shows.
    await downloadQueryResult(outcome);
    expect(saveFile).toHaveBeenCalledWith(bytes, name);
  });
});
