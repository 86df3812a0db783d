import { launchableLink } from './allowed_links';
import type { LauncherPort } from './port';

/** Records opened links; `answer` is what the platform would report for an allowed link, `failure` fails it. */
export class FakeLauncher implements LauncherPort {
  readonly launched: string[] = [];
  readonly asked: string[] = [];
  answer = true;
  failure: Error | null = null;

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.answer && launchableLink(url) !== null;
  }

  async launch(url: string): Promise<boolean> {
    if (launchableLink(url) === null) return false;
    this.launched.push(url);
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
