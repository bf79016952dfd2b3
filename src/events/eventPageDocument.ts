import { Styles } from '../shell/styles/Styles';

// No script, frame, form or outside fetch is allowed to the page; pictures and styles may come inline or over https.
const PAGE_POLICY = "default-src 'none'; img-src https: data:; style-src 'unsafe-inline' https:; font-src https: data:";
// The app's text face first; where the page cannot reach it, the system's sans-serif face rather than a serif one.
export const PAGE_FONT_FAMILIES = "Inter, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

/** How the page's own text reads when the service's text sets nothing else: the app's body text. */
export function pageTextStyle(color: string): string {
  const size = Styles.body1.fontSize;
  return `body{font-family:${PAGE_FONT_FAMILIES};font-size:${size}px;line-height:1.4;color:${color};margin:${size}px;overflow-wrap:anywhere}`;
}

/** The HTML document an information or rule entry is shown in, around the service's own text. */
export function eventPageDocument(details: string | null | undefined, textColor: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">` +
    `<style>${pageTextStyle(textColor)}</style>` +
    `</head><body>${details ?? ''}</body></html>`
  );
}
