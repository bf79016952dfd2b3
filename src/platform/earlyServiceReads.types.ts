/** A read the page sent before the app ran: its reply, and the authorization it was asked with, if any. */
export interface EarlyReply {
  reply: Promise<Response>;
  authorization?: string;
}

/** What the page read ahead of the app, by address, and when it has sent what it sends. */
export interface EarlyServiceReads {
  replies: Map<string, EarlyReply>;
  /** Settled once the reads that need only the settings have left, or are known not to. */
  sent: Promise<unknown>;
  /** Settled once the signed-in reads have left, or are known not to. */
  signedInSent: Promise<unknown>;
}
