/* eslint-disable @typescript-eslint/no-require-imports -- the page's maker is a build script; the module runs as it loads */
import vm from 'node:vm';

// the page the export makes, with the script that holds the fonts back
const { addEarlyLoads } = require('../../scripts/webExportPage') as { addEarlyLoads: (html: string, fonts: string[]) => string };

const FONTS = ['/assets/inter.woff2', '/assets/icons.woff2'];
const PAGE = '<html><head></head><body><script src="/_expo/static/js/web/index-1a2b.js" defer></script></body></html>';
const scope = globalThis as Record<string, unknown>;

describe("the app's script starts the page's fonts", () => {
  it('asks the page for them once, as it loads, through the hook the exported page holds', () => {
    const added: { href?: string }[] = [];
    const document = { head: { appendChild: (link: { href?: string }) => added.push(link) }, createElement: () => ({}) };
    const head = addEarlyLoads(PAGE, FONTS).split('</head>')[0];
    const fontsScript = [...head.matchAll(/<script data-early-load>([\s\S]*?)<\/script>/g)].map((match) => match[1]).find((text) => text.includes('.woff2'));
    // the page's window is the app's global scope
    vm.runInNewContext(fontsScript ?? '', { window: scope, document });
    jest.isolateModules(() => {
      require('./startFonts.web');
    });
    expect(added.map((link) => link.href)).toEqual(FONTS);
    jest.isolateModules(() => {
      require('./startFonts.web');
    });
    expect(added).toHaveLength(FONTS.length);
  });

  it('does nothing on a page that holds no hook (the font loader then asks itself)', () => {
    delete scope.__askStartFonts;
    expect(() =>
      jest.isolateModules(() => {
        require('./startFonts.web');
      }),
    ).not.toThrow();
  });
});
