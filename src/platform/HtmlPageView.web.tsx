import DOMPurify from 'dompurify';
import React, { useMemo } from 'react';

export interface HtmlPageViewProps {
  /** A whole HTML document written by the service. */
  html: string;
  testID?: string;
}

// Links leave the frame for a new tab; the frame runs no script and reaches nothing of this page.
const OPEN_LINKS_OUTSIDE = '<base target="_blank">';
const FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/**
 * The document with its body cleaned of scripts, handlers and other active content; the head is the app's
 * own (viewport and page policy). Parsing into an inert document runs nothing.
 */
export function browserPageDocument(html: string): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const body = DOMPurify.sanitize(parsed.body.innerHTML);
  const head = Array.from(parsed.head.querySelectorAll('meta'))
    .map((meta) => meta.outerHTML)
    .join('');
  return `<!DOCTYPE html><html><head>${head}${OPEN_LINKS_OUTSIDE}</head><body>${body}</body></html>`;
}

/** A page of service-written HTML in a sandboxed frame: no script runs, and a link opens in a new tab. */
export default function HtmlPageView({ html, testID }: HtmlPageViewProps) {
  const document = useMemo(() => browserPageDocument(html), [html]);
  return (
    <iframe
      data-testid={testID}
      title="Event page"
      srcDoc={document}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
