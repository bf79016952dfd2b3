import React from 'react';

export interface HtmlPageViewProps {
  /** A whole HTML document written by the service. */
  html: string;
  testID?: string;
}

// Links leave the frame for a new tab; the frame itself runs no script and reaches nothing of this page.
const OPEN_LINKS_OUTSIDE = '<base target="_blank">';
const FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

function withLinksOutside(html: string): string {
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => `${head}${OPEN_LINKS_OUTSIDE}`) : `${OPEN_LINKS_OUTSIDE}${html}`;
}

/** A page of service-written HTML in a sandboxed frame: no script runs, and a link opens in a new tab. */
export default function HtmlPageView({ html, testID }: HtmlPageViewProps) {
  return (
    <iframe
      data-testid={testID}
      title="Event page"
      srcDoc={withLinksOutside(html)}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
