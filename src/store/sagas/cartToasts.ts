import { redirectToCart } from '@/app/host';
import type { ToastConfig } from '../toast';

/** Shown for a failed addition whose error answer gives no reason (a time-out, no network). */
export const ADD_TO_CART_FALLBACK_MESSAGE = 'Could not add to cart. Please try again.';

export const addedToCartToast = (): ToastConfig => ({
  visible: true,
  message: 'Added to Cart',
  position: 'BOTTOM_CENTER',
  offset: 100,
  type: 'SUCCESS',
  haultDuration: 2500,
  duration: 400,
  showButton: true,
  buttonText: 'View',
  onButtonClick: redirectToCart,
});

export const addFailedToast = (message: string): ToastConfig => ({
  visible: true,
  message,
  position: 'BOTTOM_CENTER',
  offset: 100,
  type: 'ALERT',
  haultDuration: 2500,
  duration: 400,
});
