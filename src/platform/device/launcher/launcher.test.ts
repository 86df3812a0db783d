// @vitest-environment jsdom
import { launchableLink } from './allowed_links';
import { WebLauncher } from './web';

describe('links the launcher opens', () => {
  it.each([
    ['tel:+919876543210', true],
    ['tel:9876543210', true],
    ['https://wa.me/919876543210?text=Hi%20Tandemor%2C%20I', true],
    [
      'https://www.google.com/maps/dir/?api=1&origin=28.6139,77.209&destination=28.5,77.1&travelmode=driving',
      true,
    ],
    ['whatsapp://send?phone=919876543210', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['http://cartavo.in/t/CV1', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/x', false],
    ['tel:98765;phone-context=evil', false],
    ['https://user:secret@cartavo.in/', false],
    ['not a link', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(launchableLink(url) !== null).toBe(allowed);
  });
});

describe('web launcher', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens web links in a new context and reports a blocked pop-up', async () => {
    const launcher = new WebLauncher();
    const open = vi
      .spyOn(window, 'open')
      .mockReturnValueOnce({ opener: {} } as Window)
      .mockReturnValueOnce(null);
    await expect(launcher.launch('https://wa.me/919876543210')).resolves.toBe(true);
    await expect(launcher.launch('https://wa.me/919876543210')).resolves.toBe(false);
    expect(open).toHaveBeenCalledWith('https://wa.me/919876543210', '_blank');
  });

  it('hands tel: links to the platform and never opens other schemes', async () => {
    const launcher = new WebLauncher();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const open = vi.spyOn(window, 'open');
    await expect(launcher.launch('tel:+919876543210')).resolves.toBe(true);
    expect(click).toHaveBeenCalledOnce();
    await expect(launcher.launch('javascript:alert(1)')).resolves.toBe(false);
    await expect(launcher.canLaunch('javascript:alert(1)')).resolves.toBe(false);
    expect(click).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
  });
});
