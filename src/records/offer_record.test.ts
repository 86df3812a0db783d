/*
 * Covers the two readers of an offer document: where a tap leads and which banner address is
 * shown. Both are fed plain objects, and whatever they cannot use must end as `none` or as an
 * empty address instead of an error. The last table reads each banner twice, with and without the
 * local build's option.
 */
import { describe, expect, it } from 'vitest';
import { offerImageUrl, resolveOfferLink } from './offer_record';

describe('offer links', () => {
  // `link_value` wins over `link_url`, and a stated `link_type` of 'none' wins over an address. An
  // empty `link_value` still counts as given. Expected addresses are in the form `URL` writes
  // them, so a bare host ends in a slash, and text without a scheme makes `URL` throw, which is
  // read as no link.
  it.each([
    { offer: { link_type: 'screen', link_value: 'trucks' }, link: { kind: 'category', category: 'trucks' } },
    {
      offer: { link_type: 'screen', link_value: 'two_wheeler' },
      link: { kind: 'category', category: 'two_wheeler' },
    },
    { offer: { link_type: 'screen', link_value: 'parcel' }, link: { kind: 'parcel' } },
    { offer: { link_type: 'screen', link_value: 'wallet' }, link: { kind: 'none' } },
    { offer: { link_type: 'screen' }, link: { kind: 'none' } },
    {
      offer: { link_url: 'https://cartavo.in/sale' },
      link: { kind: 'external', url: 'https://cartavo.in/sale' },
    },
    {
      offer: { link_type: 'external', link_value: 'https://a.in/x', link_url: 'https://b.in' },
      link: { kind: 'external', url: 'https://a.in/x' },
    },
    {
      offer: { link_type: 'external', link_url: 'https://b.in/' },
      link: { kind: 'external', url: 'https://b.in/' },
    },
    { offer: {}, link: { kind: 'none' } },
    { offer: { link_type: 'none', link_url: 'https://b.in' }, link: { kind: 'none' } },
    { offer: { link_type: 'external', link_value: '' }, link: { kind: 'none' } },
    { offer: { link_url: 'no scheme here' }, link: { kind: 'none' } },
    { offer: { link_url: 'http://cartavo.in' }, link: { kind: 'none' } },
    { offer: { link_url: 'javascript:alert(1)' }, link: { kind: 'none' } },
    { offer: { link_url: 'intent://scan#Intent;end' }, link: { kind: 'none' } },
  ])('$offer → $link', ({ offer, link }) => {
    expect(resolveOfferLink(offer)).toEqual(link);
  });

  it.each([
    { offer: { image_url: 'https://cdn.in/a.png' }, url: 'https://cdn.in/a.png' },
    { offer: { image_url: 'http://cdn.in/a.png' }, url: '' },
    { offer: { image_url: 'data:image/png;base64,AAAA' }, url: '' },
    { offer: {}, url: '' },
  ])('banner of $offer is "$url"', ({ offer, url }) => {
    expect(offerImageUrl(offer)).toBe(url);
  });

  // Columns are the stored value, the local result and the production result.
  // '//evil.example/a.png' starts with a slash but names another host, so the character after the
  // first slash may not be a slash. The path with '..' fits the pattern and is turned down by the
  // separate check.
  it.each([
    ['/offers/first-delivery.svg', '/offers/first-delivery.svg', ''],
    ['https://cdn.in/a.png', 'https://cdn.in/a.png', 'https://cdn.in/a.png'],
    ['http://127.0.0.1:8787/a.png', '', ''],
    ['//evil.example/a.png', '', ''],
    ['/offers/../../etc/a.png', '', ''],
    ['offers/a.svg', '', ''],
  ])('banner %j is %j in a local build and %j in a production one', (image_url, local, production) => {
    expect(offerImageUrl({ image_url }, { ownPictures: true })).toBe(local);
    // Without the option `ownPictures` is false, so a path on the app's own origin gives an empty
    // address.
    expect(offerImageUrl({ image_url })).toBe(production);
  });
});
