// No script, frame, form or outside fetch is allowed to the page; pictures and styles may come inline or over https.
const PAGE_POLICY = "default-src 'none'; img-src https: data:; style-src 'unsafe-inline' https:; font-src https: data:";

/** The HTML document an information or rule entry is shown in, around the service's own text. */
export function eventPageDocument(details: string | null | undefined): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">` +
    `</head><body>${details ?? ''}</body></html>`
  );
}
