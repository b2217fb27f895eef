import { logger } from '@/app/core';
import { notifyHost, requireHostModule } from '@/app/host';
import { ApiService, ServiceAnswerError } from './apiService';
import { ApiEndpoints } from './endpoints';
import { ensureSession, getApiHeaders, getCartId, isNoCart, type HostHeaders } from './hostContext';
import type { CartRecord, ProductCode } from './records';

/** Answers of the cart changes and of cart creation; only these fields are relied on. */
export type CartChangeAnswer = { status?: string; [field: string]: unknown };
export type CreateCartAnswer = {
  status?: string;
  result?: { cart_id?: number | string; [field: string]: unknown };
  [field: string]: unknown;
};

/** A refused cart creation, shaped as the flows report it. */
export class CreateCartError extends Error {
  readonly status = 500;
  constructor(answer: unknown) {
    let text: string;
    try {
      text = JSON.stringify(answer) ?? String(answer);
    } catch {
      text = String(answer);
    }
    super('Create Cart Api Failed', { cause: new Error(text) });
    this.name = 'CreateCartError';
  }
}

const getCartById = (headers: HostHeaders, cartId: number | string) =>
  ApiService<CartRecord>({
    endpoint: ApiEndpoints.get_cart.path,
    method: ApiEndpoints.get_cart.method,
    params: { n: cartId },
    headers,
  });

/**
 * Creates a cart, hands its id to the host and reads it through the host's id. A host that
 * still reports no cart afterwards gets the created cart read by its own id, so creation runs
 * once per read, never in a loop.
 */
async function createAndReadCart(
  headers: HostHeaders,
  session?: number,
): Promise<{ created: CreateCartAnswer; cart: CartRecord }> {
  let created: CreateCartAnswer;
  try {
    created = await ApiService<CreateCartAnswer>({
      endpoint: ApiEndpoints.create_cart.path,
      method: ApiEndpoints.create_cart.method,
      headers,
    });
  } catch (failure) {
    // An answer that is not JSON holds no "success" either: the creation was refused.
    if (failure instanceof ServiceAnswerError) throw new CreateCartError(failure.message);
    throw failure;
  }
  const newCartId = created?.result?.cart_id;
  if (created?.status !== 'success' || newCartId === undefined || newCartId === null) {
    throw new CreateCartError(created);
  }
  // A cart created for a user who has logged out since is never handed to the host.
  ensureSession(session);
  notifyHost('setCartId', () => requireHostModule('KwbrCartModule').setCartId(newCartId));
  const { cart_id: hostCartId } = await getCartId(session);
  let cartId = hostCartId;
  if (isNoCart(hostCartId)) {
    logger.warn('The host still reports no cart after setCartId; reading the created cart');
    cartId = newCartId;
  }
  const cart = await getCartById(await getApiHeaders(true, session), cartId);
  return { created, cart };
}

/**
 * The creation under way, if any. Reads that find no cart while one is being created wait for
 * it instead of creating a second cart.
 */
let pendingCreation: Promise<{ created: CreateCartAnswer; cart: CartRecord }> | null = null;

function createCartOnce(headers: HostHeaders, session?: number) {
  if (!pendingCreation) {
    pendingCreation = createAndReadCart(headers, session).finally(() => {
      pendingCreation = null;
    });
  }
  return pendingCreation;
}

/**
 * The user's cart; one is created first when the host has none. `session`: the user session
 * the read was started in; no headers or cart id of another are used.
 */
export async function readCartApi(session?: number): Promise<CartRecord> {
  const headers = await getApiHeaders(true, session);
  const { cart_id: cartId } = await getCartId(session);
  if (isNoCart(cartId)) return (await createCartOnce(headers, session)).cart;
  return getCartById(headers, cartId);
}

/**
 * Makes sure the host names a cart before a change is sent: when it has none (after a logout,
 * or before any cart read), the cart is read first, which creates it, or waits for the creation
 * already under way.
 */
export async function ensureCartApi(session?: number): Promise<void> {
  const { cart_id: cartId } = await getCartId(session);
  if (isNoCart(cartId)) await readCartApi(session);
}

export async function createCartApi(): Promise<CreateCartAnswer> {
  return (await createCartOnce(await getApiHeaders(true))).created;
}

/** `session`: the user session the change was asked in; it is not sent for another. */
export async function addToCartApi(
  productCode: ProductCode,
  sellerId: string | number,
  session?: number,
): Promise<CartChangeAnswer> {
  const headers = await getApiHeaders(true, session);
  return ApiService<CartChangeAnswer>({
    endpoint: ApiEndpoints.add_to_cart.path,
    method: ApiEndpoints.add_to_cart.method,
    params: { product_code: productCode, qty: 1, seller_id: sellerId },
    headers,
  });
}

export async function removeFromCartApi(
  productCode: ProductCode,
  session?: number,
): Promise<CartChangeAnswer> {
  const headers = await getApiHeaders(true, session);
  return ApiService<CartChangeAnswer>({
    endpoint: ApiEndpoints.remove_from_cart.path,
    method: ApiEndpoints.remove_from_cart.method,
    params: { product_code: productCode, qty: 1 },
    headers,
  });
}
