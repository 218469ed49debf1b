/*
 * Pins which links a payment may open, and that the e-wallet schemes among them stay closed to
 * `allowedLink`, which serves links outside a payment.
 */
import { allowedLink, allowedPaymentLink } from './allowList';

describe('payment links', () => {
  it.each([
    ['a GoPay app link', 'gojek://gopay/merchanttransfer?ref=123', true],
    ['an OVO app link', 'ovo://payment?ref=00912', true],
    ['a DANA app link', 'dana://pay?ref=1', true],
    ['a ShopeePay app link', 'shopeeid://main?apprl=%2Frn%2F%40shopee-rn%2Fpay', true],
    ['an https checkout page', 'https://pay.example.id/checkout/1', false],
  ])('opens %s', (_, url, app) => {
    // The link comes back as the URL parser normalises it; `app` is false only for the https page.
    expect(allowedPaymentLink(url)).toEqual({ link: new URL(url).href, app });
  });

  it.each([
    ['an unknown scheme', 'tavuri-evil://open'],
    ['a plain http page', 'http://pay.example.id/1'],
    ['script', 'javascript:alert(1)'],
    ['an intent', 'intent://pay#Intent;scheme=gojek;end'],
    ['an e-wallet scheme without a target', 'gojek:pay'],
    ['an e-wallet link hiding a fragment', 'ovo://payment#javascript:alert(1)'],
    ['an e-wallet link with a blank', 'dana://pay?ref=1 2'],
    ['an https link without a host', 'https:///x'],
    ['a data page', 'data:text/html,x'],
  ])('refuses %s', (_, url) => {
    expect(allowedPaymentLink(url)).toBeNull();
  });

  it('leaves every other link as it was: no e-wallet app link outside a payment', () => {
    expect(allowedLink('gojek://gopay/x')).toBeNull();
    expect(allowedLink('ovo://payment?ref=1')).toBeNull();
  });
});
