/*
 * Checks how the advertisement document becomes a `ParcelAd`, when that is shown, and what a tap
 * on it leads to. Documents go through `parcelAdFrom` first, so the display cases cover the
 * defaults as well as `adShown` itself.
 */
import { adShown, adTapAction, noParcelAd, parcelAdFrom } from './parcel_ad';

describe('the parcel advertisement', () => {
  it('takes the defaults from a missing document and from missing keys', () => {
    expect(parcelAdFrom(undefined)).toEqual(noParcelAd);
    expect(parcelAdFrom({ image_url: 'https://img.example/ad.png' })).toEqual({
      ...noParcelAd,
      imageUrl: 'https://img.example/ad.png',
    });
  });

  // One wrong type per document, each in a different field, so each check has to throw by itself.
  it.each([{ active: 'yes' }, { image_url: 42 }, { link_type: 3 }])(
    'refuses a mistyped document %o',
    (data) => {
      expect(() => parcelAdFrom(data)).toThrow();
    },
  );

  // Both conditions are needed: the flag without an image, or an image without the flag, shows
  // nothing.
  it.each([
    [{ active: true, image_url: '' }, false],
    [{ active: true }, false],
    [{ active: false, image_url: 'https://img.example/ad.png' }, false],
    [{ active: true, image_url: 'https://img.example/ad.png' }, true],
  ])('%o is shown: %s', (data, shown) => {
    expect(adShown(parcelAdFrom(data))).toBe(shown);
  });

  // The value counts only together with its type: 'parcel' opens the parcel page under 'screen'
  // but does nothing under 'none' or the unknown 'banner'. An external link with an empty address
  // also does nothing.
  it.each([
    [
      'external',
      'https://cartavo.example/parcel',
      { kind: 'external', url: 'https://cartavo.example/parcel' },
    ],
    ['external', '', { kind: 'none' }],
    ['screen', 'parcel', { kind: 'parcel' }],
    ['screen', 'trucks', { kind: 'home' }],
    ['screen', 'two_wheeler', { kind: 'home' }],
    ['screen', 'wallet', { kind: 'none' }],
    ['none', 'parcel', { kind: 'none' }],
    ['banner', 'parcel', { kind: 'none' }],
  ])('a tap with link type %s and value "%s" does %o', (type, value, action) => {
    expect(adTapAction(type, value)).toEqual(action);
  });
});
