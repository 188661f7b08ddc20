import { launchUrl, type UrlOpener } from '@/platform/store/launchUrl';
import { IUrlLauncher, launchableScheme } from './IUrlLauncher';

/**
 * The browser: web pages open in a new tab; "tel", "mailto", "sms" and "geo" addresses go to the
 * handler the system has for them, which leaves the app's page where it is.
 */
export class WebUrlLauncher extends IUrlLauncher {
  constructor(private readonly opener: UrlOpener = window) {
    super();
  }

  async canLaunch(url: string): Promise<boolean> {
    return launchableScheme(url) !== null;
  }

  async launch(url: string): Promise<boolean> {
    const scheme = launchableScheme(url);
    if (scheme === null) return false;
    try {
      if (scheme === 'http:' || scheme === 'https:') launchUrl(url, this.opener);
      else this.opener.open(url, '_self', '');
      return true;
    } catch {
      return false;
    }
  }
}
