import { launchableLink } from './allowed_links';
import type { LauncherPort } from './port';

/**
 * Web pages open in a new browsing context; app links (tel:, whatsapp:) go through an anchor so the
 * platform hands them to the dialler or WhatsApp without leaving the app's page.
 */
export class WebLauncher implements LauncherPort {
  async canLaunch(url: string): Promise<boolean> {
    return launchableLink(url) !== null;
  }

  async launch(url: string): Promise<boolean> {
    const link = launchableLink(url);
    if (link === null) return false;
    try {
      if (link.protocol === 'https:') {
        const opened = window.open(link.href, '_blank');
        if (opened === null) return false;
        opened.opener = null;
        return true;
      }
      const anchor = document.createElement('a');
      anchor.href = link.href;
      anchor.rel = 'noopener noreferrer';
      anchor.click();
      return true;
    } catch {
      return false;
    }
  }
}
