export interface ShareContent {
  text: string;
  title?: string;
}

/**
 * shared: the system share sheet took it; copied: no share sheet here, so the text went to the clipboard;
 * dismissed: the person closed the sheet; failed: neither worked.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The system share sheet. Never throws. */
export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
}
