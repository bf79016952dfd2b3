/*
 * Runs the browser's saveFile against a minimal document that collects the links it creates, with
 * URL's two object address functions replaced by mocks. Fake timers hold back the freeing of the
 * address, so the tests can look at the state before and after it.
 */
import { saveFile } from './fileSaver.web';

type Link = { href: string; download: string; rel: string; style: { display?: string }; click: jest.Mock; remove: jest.Mock };

const globals = globalThis as unknown as { document?: unknown };
let links: Link[];
const createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/1');
const revokeObjectURL = jest.fn();

beforeEach(() => {
  links = [];
  globals.document = {
    createElement: () => {
      const link: Link = { href: '', download: '', rel: '', style: {}, click: jest.fn(), remove: jest.fn() };
      links.push(link);
      return link;
    },
    body: { appendChild: jest.fn() },
  };
  Object.assign(URL, { createObjectURL, revokeObjectURL });
  jest.useFakeTimers();
});

afterEach(() => {
  delete globals.document;
  jest.useRealTimers();
});

describe('saving a download in the browser', () => {
  it('clicks a hidden download link with a safe name and frees the address afterwards', async () => {
    // Backslashes split the path as slashes do, leaving ticket.pdf.
    await saveFile(new Blob(['%PDF']), 'C:\\temp\\..\\ticket.pdf');
    const [link] = links;
    expect(link.download).toBe('ticket.pdf');
    expect(link.href).toBe('blob:http://127.0.0.1/1');
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(link.remove).toHaveBeenCalled();
    // The address must outlive the click, as the download reads from it; it is freed by a
    // zero-delay timer, which runs only when the timers are advanced.
    expect(revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:http://127.0.0.1/1');
  });

  it('refuses a reply without bytes', async () => {
    await expect(saveFile(undefined, 'x')).rejects.toThrow('There is no file to save.');
  });
});
