import DOMPurify from 'dompurify';
import { Asset } from 'expo-asset';
import React, { useContext, useEffect, useMemo, useState } from 'react';
import ProgressBar from './IndeterminateBar.web';

import { APP_FONTS } from './appFonts.web';
import { PageScrollsFirstContext } from './pageScrollsFirst';
import { timeLimit } from './timeLimit';

export interface HtmlPageViewProps {
  /** A whole HTML document written by the service. */
  html: string;
  /** The page's own title, which names its frame among the others of the screen. */
  title: string;
  testID?: string;
}

// Links leave the frame for a new tab; the frame runs no script and reaches nothing of this page.
const OPEN_LINKS_OUTSIDE = '<base target="_blank">';
const FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
// how long a page's text waits for the app's face before it shows in the system's
export const TEXT_FACE_WAIT_MS = 1000;
// The kit's bar at its own height while the page waits: its box is held to it, or the browser gives the bar the
// whole box of the page, past the window's foot.
const PROGRESS_STYLE = { height: 4 } as const;
// The text is a stop of Tab's, as a box that scrolls is: a page without a link would take no focus, and the page keys
// of a user who tabbed on would reach nothing, its text below the frame's foot out of their reach.
const TEXT_TAKES_FOCUS = '<body tabindex="0">';
// The keyboard's ring around the text, drawn in the body's margin, clear of the letters; a click draws none.
const TEXT_FOCUS_RING = '<style>body:focus-visible{outline:auto 1px -webkit-focus-ring-color;outline-offset:4px}</style>';

/**
 * The document with its body cleaned of scripts, handlers and other active content; the head is the app's
 * own (viewport, page policy and text style), with the app's text face when given as a data address.
 * Parsing into an inert document runs nothing.
 */
export function browserPageDocument(html: string, textFontData?: string): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const body = DOMPurify.sanitize(parsed.body.innerHTML);
  const head = Array.from(parsed.head.querySelectorAll('meta, style'))
    .map((element) => element.outerHTML)
    .join('');
  const face = textFontData
    ? `<style>@font-face{font-family:Inter;font-weight:${APP_FONTS.Inter.weight};src:url(${JSON.stringify(textFontData)}) format("woff2")}</style>`
    : '';
  return `<!DOCTYPE html><html><head>${face}${head}${TEXT_FOCUS_RING}${OPEN_LINKS_OUTSIDE}</head>${TEXT_TAKES_FOCUS}${body}</body></html>`;
}

// The frame has no origin of its own and reaches none of the app's files, so the face goes in as data, read once
// when the read succeeds; a read that failed is dropped, and the next page opened reads it again.
let textFontData: Promise<string | undefined> | null = null;
// the face once read: a frame mounted after it has its whole document at once
let textFontRead: { data: string } | null = null;
function readTextFontData(): Promise<string | undefined> {
  textFontData ??= fetch(Asset.fromModule(APP_FONTS.Inter.file).uri)
    .then((response) => (response.ok ? response.blob() : Promise.reject(new Error(`font answered ${response.status}`))))
    .then(
      (blob) =>
        new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error ?? new Error('font not read'));
          reader.readAsDataURL(blob);
        }),
    )
    .then(
      (data) => {
        textFontRead = { data };
        return data;
      },
      // this page shows in the system's sans-serif face
      () => {
        textFontData = null;
        return undefined;
      },
    );
  return textFontData;
}

/**
 * The face the frame's document is written with, null until the face is read, has failed or the wait is over. The
 * frame takes its document once: the browser can leave a frame blank for good when its document is replaced while
 * the first one still loads, and a face that came later would change the text's look under the reader's eyes.
 */
function useTextFace(): { data: string | undefined } | null {
  const [face, setFace] = useState<{ data: string | undefined } | null>(() => textFontRead);
  useEffect(() => {
    if (face) return undefined;
    let mounted = true;
    const limit = timeLimit(TEXT_FACE_WAIT_MS);
    void Promise.race([readTextFontData(), limit.passed.then(() => undefined)]).then((data) => mounted && setFace({ data }));
    return () => {
      mounted = false;
      limit.stop();
    };
  }, [face]);
  return face;
}

/** A page of service-written HTML in a sandboxed frame: no script runs, and a link opens in a new tab. */
export default function HtmlPageView({ html, title, testID }: HtmlPageViewProps) {
  const face = useTextFace();
  const document = useMemo(() => (face ? browserPageDocument(html, face.data) : null), [html, face]);
  const pageScrollsFirst = useContext(PageScrollsFirstContext);
  if (document === null) {
    return (
      <div style={FRAME_STYLE}>
        <div style={PROGRESS_STYLE}>
          <ProgressBar accessibilityLabel="Loading" testID={testID && `${testID}-progress`} indeterminate />
        </div>
      </div>
    );
  }
  return (
    <iframe
      // a new document is a new frame, never one replacing the document of a frame that may still be loading it
      key={document}
      data-testid={testID}
      title={title}
      srcDoc={document}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      // a frame that may not scroll hands a wheel turn, a finger's drag or a page key to the page around it, while
      // its links and text still take a tap; it keeps where its own text stood
      scrolling={pageScrollsFirst ? 'no' : undefined}
      style={FRAME_STYLE}
    />
  );
}
