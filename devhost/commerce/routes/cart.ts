/** Creating, reading and changing carts. */
import type { CommerceState, StoredCart } from '../state';
import {
  refusal,
  success,
  wholeNumber,
  type Answer,
  type EndpointHandlers,
  type EndpointRequest,
} from '../routing';

/**
 * Count and totals are worked out from the lines for each answer, so they cannot drift from them.
 * The amount is rounded to two decimals because sums of fractions pick up binary noise: 3 * 0.1
 * gives 0.30000000000000004 and is sent as 0.3.
 */
function cartAnswer(cart: StoredCart): Answer {
  return success({
    result: {
      cart: {
        cart_id: cart.cartId,
        lines: cart.lines,
        line_count: cart.lines.length,
        total_qty: cart.lines.reduce((sum, line) => sum + line.qty, 0),
        total_amount:
          Math.round(cart.lines.reduce((sum, line) => sum + line.qty * line.price, 0) * 100) / 100,
      },
    },
  });
}

/** A cart answer with entries that are not lines among its lines (a service fault). */
export function withJunkLines(answer: Answer): Answer {
  // The cast makes each step optional, since answers of other endpoints or refusals may hold no
  // cart; those are returned as they are.
  const cart = (answer.body as { result?: { cart?: { lines?: unknown[] } } }).result?.cart;
  if (!cart || !Array.isArray(cart.lines)) return answer;
  // `cartAnswer` puts the stored cart's own `lines` array into the body, so pushing the junk there
  // would corrupt the cart itself. The JSON round trip builds a separate body and leaves the
  // original answer untouched.
  return {
    ...answer,
    body: JSON.parse(
      JSON.stringify(answer.body, (key, value: unknown) =>
        key === 'lines' && Array.isArray(value) ? [...value, null, 7, 'line'] : value,
      ),
    ) as unknown,
  };
}

/** The product code and quantity of an addition or removal, or the refusal of a bad one. */
function itemOf({ query }: EndpointRequest): { code: string; qty: number } | Answer {
  const code = query.get('product_code') ?? '';
  const qty = wholeNumber(query.get('qty'));
  if (code === '') return refusal(400, 'The product code "product_code" is missing');
  if (qty === undefined || qty < 1) return refusal(400, 'The quantity "qty" must be 1 or more');
  return { code, qty };
}

/**
 * The handlers keep nothing themselves; carts live in `state` and are reached through the
 * request's owner.
 */
export function cartRoutes(state: CommerceState): EndpointHandlers {
  return {
    create_cart: ({ owner }) => success({ result: { cart_id: state.createCart(owner).cartId } }),
    get_cart: ({ owner, query }) => {
      const cartId = wholeNumber(query.get('n'));
      if (cartId === undefined) return refusal(400, 'The cart id "n" is missing or not a number');
      return cartAnswer(state.readCart(owner, cartId));
    },
    add_to_cart: (request) => {
      const item = itemOf(request);
      // A `status` field is what tells a refusal from an item, so the item must not gain a field
      // of that name.
      if ('status' in item) return item;
      // A missing `seller_id` reads as null and is passed on as undefined; an empty one is passed
      // on as the empty text.
      const result = state.addItem(
        request.owner,
        item.code,
        item.qty,
        request.query.get('seller_id') ?? undefined,
      );
      return success({ message: 'Item added to cart', result });
    },
    remove_from_cart: (request) => {
      const item = itemOf(request);
      if ('status' in item) return item;
      return success({
        message: 'Item removed from cart',
        result: state.removeItem(request.owner, item.code, item.qty),
      });
    },
  };
}
