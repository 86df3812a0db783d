import { checkoutUrl } from '../../../config';
import type { CheckoutPort } from './port';
import { WebCheckout } from './web';

export type * from './port';

export const checkout: CheckoutPort = new WebCheckout(checkoutUrl);
