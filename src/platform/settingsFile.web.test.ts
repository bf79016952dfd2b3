/*
 * Drives the browser reader through a replaced global fetch, and in some cases a fake document or
 * a reply planted on the global scope. The cases follow a read in two stages, the response and
 * then its body, and expect a failure in either to surface as the settings error. Both globals the
 * reader looks at are removed again after use, since a leftover would change where the next read
 * gets its text.
 */
import { SettingsFileError } from './settingsFile.types';
import { readSettingsFileText, SETTINGS_FILE_WAIT_MS } from './settingsFile.web';

const originalFetch = global.fetch;
// Each test overwrites the global fetch, so the real one is put back even after a failed
// expectation.
afterEach(() => {
  global.fetch = originalFetch;
});

function answer(status: number, body = '') {
  global.fetch = jest.fn(async () => new Response(body, { status })) as typeof fetch;
}

describe('settings file reader in the browser', () => {
  it('fetches settings.json from beside the page', async () => {
    answer(200, '{"OSTREL_LEAGUE_ID": 1}');
    await expect(readSettingsFileText()).resolves.toBe('{"OSTREL_LEAGUE_ID": 1}');
    // With no document global the reader has no bundle script to go by and asks for the bare file
    // name.
    expect(global.fetch).toHaveBeenCalledWith('settings.json', expect.objectContaining({ cache: 'no-store' }));
  });

  // fetch fulfils for error statuses too, so these cases reach the reader's `ok` check and not its
  // catch.
  it.each([404, 500])('reports the file as missing when the page answers %p', async (status) => {
    answer(status, 'Not found');
    await expect(readSettingsFileText()).rejects.toMatchObject({ kind: 'missing' });
  });

  it('reports the file as missing when it cannot be fetched at all', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    await expect(readSettingsFileText()).rejects.toBeInstanceOf(SettingsFileError);
  });

  it('reports the file as missing when its content cannot be read', async () => {
    global.fetch = jest.fn(async () => {
      const response = new Response('{"OSTREL_LEAGUE_ID": 1}', { status: 200 });
      // The response itself arrives with status 200; only reading its body fails, which the
      // reader's second try has to turn into the same error.
      jest.spyOn(response, 'text').mockRejectedValue(new TypeError('network connection lost'));
      return response;
    }) as typeof fetch;
    await expect(readSettingsFileText()).rejects.toMatchObject({ name: 'SettingsFileError', kind: 'missing' });
  });

  // One case stalls each stage, as the response and the body are timed separately. In the second
  // the response comes at once, so the body's wait starts with no fake time spent and a single
  // full advance ends it.
  it.each([
    ['the page never answers', () => new Promise<Response>(() => undefined)],
    ['its content never comes', async () => {
      const response = new Response('{}', { status: 200 });
      jest.spyOn(response, 'text').mockReturnValue(new Promise<string>(() => undefined));
      return response;
    }],
  ])('reports the file as missing when %s, instead of holding the start for ever', async (_case, reply) => {
    // The fake clock must be in place before the read starts, or its time limit would run on the
    // real one.
    jest.useFakeTimers();
    try {
      global.fetch = jest.fn(reply) as typeof fetch;
      const read = readSettingsFileText();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(read).rejects.toMatchObject({ name: 'SettingsFileError', kind: 'missing' });
      await jest.advanceTimersByTimeAsync(SETTINGS_FILE_WAIT_MS);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  it('finds the file beside index.html when the page is opened at a deeper address', async () => {
    const scope = globalThis as { document?: unknown };
    // The reader cuts the script's address off just before `_expo/static/`, which leaves
    // everything up to and including `league/`, and appends the file name to that.
    scope.document = {
      querySelector: () => ({ src: 'http://127.0.0.1:8081/league/_expo/static/js/web/index-1a2b.js' }),
    };
    try {
      answer(200, '{}');
      await readSettingsFileText();
      expect(global.fetch).toHaveBeenCalledWith('http://127.0.0.1:8081/league/settings.json', expect.anything());
    } finally {
      delete scope.document;
    }
  });

  describe('the read the exported page started in its head', () => {
    const scope = globalThis as { __earlySettingsFileReply?: Promise<Response> };
    afterEach(() => {
      delete scope.__earlySettingsFileReply;
    });

    it('is taken once instead of a fetch of its own; a later read asks anew', async () => {
      answer(200, '{"OSTREL_LEAGUE_ID": 2}');
      // The two sources hold different ids, 1 here and 2 from fetch, so the text shows which of
      // them was used.
      scope.__earlySettingsFileReply = Promise.resolve(new Response('{"OSTREL_LEAGUE_ID": 1}', { status: 200 }));
      await expect(readSettingsFileText()).resolves.toBe('{"OSTREL_LEAGUE_ID": 1}');
      expect(global.fetch).not.toHaveBeenCalled();
      await expect(readSettingsFileText()).resolves.toBe('{"OSTREL_LEAGUE_ID": 2}');
      expect(global.fetch).toHaveBeenCalledTimes(1);
    });

    it('reports the file as missing when that read answered 404, without asking again', async () => {
      answer(200, '{}');
      // A 404 is still an answer: the promise fulfils, the reader's fallback on rejection never
      // runs, and the status alone decides.
      scope.__earlySettingsFileReply = Promise.resolve(new Response('Not found', { status: 404 }));
      await expect(readSettingsFileText()).rejects.toMatchObject({ name: 'SettingsFileError', kind: 'missing' });
      expect(global.fetch).not.toHaveBeenCalled();
    });

    it.each([
      ['comes', () => answer(200, '{"OSTREL_LEAGUE_ID": 1}'), '{"OSTREL_LEAGUE_ID": 1}'],
      ['fails too', () => answer(500, 'Server error'), null],
    ])('asks itself once when that read could not be sent, and goes by its own answer when it %s', async (_case, reply, text) => {
      reply();
      // The reader attaches its catch before its first await, so this rejection is handled in the
      // same turn it was made.
      scope.__earlySettingsFileReply = Promise.reject(new TypeError('Failed to fetch'));
      const read = readSettingsFileText();
      if (text === null) await expect(read).rejects.toMatchObject({ name: 'SettingsFileError', kind: 'missing' });
      else await expect(read).resolves.toBe(text);
      expect(global.fetch).toHaveBeenCalledTimes(1);
      expect(global.fetch).toHaveBeenCalledWith('settings.json', expect.objectContaining({ cache: 'no-store' }));
    });

    it('keeps one wait for the page\'s read and the read after it', async () => {
      jest.useFakeTimers();
      try {
        let fail: (error: Error) => void = () => undefined;
        // The executor runs at once, so `fail` holds the real reject before the read begins.
        scope.__earlySettingsFileReply = new Promise<Response>((_resolve, reject) => (fail = reject));
        global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as typeof fetch;
        const read = readSettingsFileText();
        const outcome = expect(read).rejects.toMatchObject({ name: 'SettingsFileError', kind: 'missing' });
        // Half the wait, 15000 ms, passes before the page's read fails and the second read starts.
        // The other half brings the total to 30000 ms, where the one limit around both ends the
        // read. A fresh limit for the second read would leave it pending here until 45000 ms.
        await jest.advanceTimersByTimeAsync(SETTINGS_FILE_WAIT_MS / 2);
        fail(new TypeError('Failed to fetch'));
        await jest.advanceTimersByTimeAsync(SETTINGS_FILE_WAIT_MS / 2);
        await outcome;
        expect(global.fetch).toHaveBeenCalledTimes(1);
      } finally {
        jest.useRealTimers();
      }
    });
  });
});
