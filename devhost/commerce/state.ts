/**
 * What the local commerce service holds in memory: carts by cart id, each bound to the session
 * that created or last read it, and one wishlist per signed-in user. Sessions are told apart by
 * a digest of their session header, so neither the state nor its snapshot holds a credential.
 */
import { createHash } from 'node:crypto';
import type { CatalogueProduct } from '@devhost/catalogue';
import { chooseOffer } from './offers';

/** A refusal with the status and reason the service answers. */
export class ServiceError extends Error {
  /**
   * The reason is kept both as the Error message and as its own field. serveEndpoint builds the
   * answer from status, reason and code, and rethrows errors of other classes.
   */
  constructor(
    readonly status: number,
    readonly reason: string,
    readonly code = 'BAD_REQUEST',
  ) {
    super(reason);
  }
}

/**
 * A copy of product and offer details taken when the line is made. Later adds and removals change
 * only qty.
 */
export type CartLineRecord = {
  /** As the product set writes it (text, like the catalogue), or as a test seeded it. */
  product_code: string | number;
  display_name: string;
  brand: string;
  qty: number;
  max_qty_in_order: number;
  seller_id: string;
  price: number;
  mrp: number;
  image_path: string;
  url_path: string;
  vertical_code: string;
};

/**
 * The cartId stays fixed for the cart's life, while owner is rewritten whenever a session reads
 * the cart.
 */
export type StoredCart = { cartId: number; owner: string; lines: CartLineRecord[] };

export type CommerceSnapshot = {
  carts: {
    cart_id: number;
    owner: string;
    lines: Pick<CartLineRecord, 'product_code' | 'display_name' | 'qty' | 'max_qty_in_order'>[];
  }[];
  wishlists: { owner: string; productList: string[] }[];
};

type HeaderLike = Record<string, string | string[] | undefined>;

/** Headers that identify a signed-in session (the fake host's credential headers among them). */
const SESSION_HEADERS = ['authtoken', 'sessionid', 'x-customer-token'];

/**
 * Header names are matched without regard to case, but `name` itself must be given in lower case,
 * since only the candidates are lowered. Of a repeated header, the first value counts.
 */
const headerValue = (headers: HeaderLike, name: string): string | undefined => {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  const value = key === undefined ? undefined : headers[key];
  return Array.isArray(value) ? value[0] : value;
};

/** "user-…" for a signed-in session, "guest" otherwise. */
export function ownerOf(headers: HeaderLike): string {
  // The first non-empty header in list order decides alone. A session that sends both authtoken
  // and sessionid is known by authtoken, so reordering the list would give it another owner and
  // lose its cart.
  for (const name of SESSION_HEADERS) {
    const value = headerValue(headers, name);
    if (value) return `user-${createHash('sha256').update(value).digest('hex').slice(0, 10)}`;
  }
  return 'guest';
}

export const isSignedIn = (owner: string): boolean => owner !== 'guest';

const FIRST_CART_ID = 1001;

export class CommerceState {
  /**
   * Keyed by the code's text, so 123 and "123" find the same product. If two products share a
   * code, the later one wins.
   */
  private readonly byCode: Map<string, CatalogueProduct>;
  private readonly carts = new Map<number, StoredCart>();
  /**
   * Maps an owner to the id of the cart that adds and removals act on. Creating a new cart
   * replaces the entry, but the earlier cart stays in `carts` and can still be read by id.
   */
  private readonly activeCarts = new Map<string, number>();
  private readonly wishlists = new Map<string, string[]>();
  private nextCartId = FIRST_CART_ID;

  constructor(readonly catalogue: CatalogueProduct[]) {
    this.byCode = new Map(catalogue.map((product) => [String(product.product_code), product]));
  }

  product(code: string | number): CatalogueProduct | undefined {
    return this.byCode.get(String(code));
  }

  /**
   * The throwing form of `product`, for changes that must not go ahead with an unknown code.
   */
  private requireProduct(code: string | number): CatalogueProduct {
    const product = this.product(code);
    if (!product) throw new ServiceError(404, `Product ${code} is not available`, 'NOT_FOUND');
    return product;
  }

  createCart(owner: string): StoredCart {
    const cart: StoredCart = { cartId: this.nextCartId++, owner, lines: [] };
    this.carts.set(cart.cartId, cart);
    this.activeCarts.set(owner, cart.cartId);
    return cart;
  }

  /** Reading a cart makes it the session's cart, as signing in takes over a guest cart. */
  readCart(owner: string, cartId: number): StoredCart {
    const cart = this.carts.get(cartId);
    // Thrown before anything is rebound, so asking for an unknown id leaves the session's active
    // cart as it was.
    if (!cart) throw new ServiceError(404, `Cart ${cartId} was not found`, 'CART_NOT_FOUND');
    cart.owner = owner;
    this.activeCarts.set(owner, cartId);
    return cart;
  }

  private activeCart(owner: string): StoredCart {
    const cartId = this.activeCarts.get(owner);
    const cart = cartId === undefined ? undefined : this.carts.get(cartId);
    if (!cart) {
      throw new ServiceError(404, 'There is no cart for this session yet', 'CART_NOT_FOUND');
    }
    return cart;
  }

  /**
   * The product is checked before the cart, so an unknown code is reported as such even when the
   * session has no cart.
   */
  addItem(owner: string, code: string, qty: number, sellerId?: string) {
    const product = this.requireProduct(code);
    const cart = this.activeCart(owner);
    const line = cart.lines.find((entry) => String(entry.product_code) === String(code));
    // The limit covers the whole line, not one request: with a maximum of 5, a line of 4 plus 2
    // makes 6 and is refused, leaving the line at 4.
    const total = (line?.qty ?? 0) + qty;
    if (total > product.max_qty_in_order) {
      throw new ServiceError(
        400,
        `You can buy at most ${product.max_qty_in_order} of this item in one order`,
        'MAX_QTY_REACHED',
      );
    }
    if (line) line.qty = total;
    else cart.lines.push(this.lineFor(product, product.product_code, qty, sellerId));
    // The qty answered is the line's new total, not the amount just added.
    return { cart_id: cart.cartId, product_code: code, qty: total };
  }

  removeItem(owner: string, code: string, qty: number) {
    const cart = this.activeCart(owner);
    const at = cart.lines.findIndex((entry) => String(entry.product_code) === String(code));
    if (at < 0) throw new ServiceError(400, `Product ${code} is not in the cart`, 'NOT_IN_CART');
    // Taking 2 from a line of 3 leaves 1. Taking 5 gives -2, which drops the line and is answered
    // as 0.
    const left = cart.lines[at].qty - qty;
    if (left > 0) cart.lines[at].qty = left;
    else cart.lines.splice(at, 1);
    return { cart_id: cart.cartId, product_code: code, qty: Math.max(left, 0) };
  }

  /**
   * An empty sellerId falls back to the chosen offer's seller, which is why || is used there and
   * not ??. Without an offer the prices are 0.
   */
  private lineFor(
    product: CatalogueProduct,
    productCode: string | number,
    qty: number,
    sellerId?: string,
  ): CartLineRecord {
    const offer = chooseOffer(product);
    return {
      product_code: productCode,
      display_name: product.display_name,
      brand: product.brand,
      qty,
      max_qty_in_order: product.max_qty_in_order,
      seller_id: sellerId || offer?.seller_id || '',
      price: offer?.price ?? 0,
      mrp: offer?.mrp ?? 0,
      image_path: product.image_path,
      url_path: product.url_path,
      vertical_code: product.vertical_code,
    };
  }

  wishlist(owner: string): string[] {
    // Returned as a copy, so a caller cannot alter the stored list.
    return [...(this.wishlists.get(owner) ?? [])];
  }

  addToWishlist(owner: string, code: string): boolean {
    this.requireProduct(code);
    const list = this.wishlists.get(owner) ?? [];
    // Checked after the product lookup and before any write: a duplicate changes nothing and keeps
    // its place in the list.
    if (list.includes(code)) return false;
    this.wishlists.set(owner, [...list, code]);
    return true;
  }

  removeFromWishlist(owner: string, code: string): boolean {
    const list = this.wishlists.get(owner) ?? [];
    this.wishlists.set(
      owner,
      list.filter((entry) => entry !== code),
    );
    // `list` is still the array from before the removal, because filter built a new one, so this
    // tells whether the code had been there.
    return list.includes(code);
  }

  /**
   * Puts a cart in place for the session of these headers, as an earlier visit would have left
   * it. Codes keep the type given, so a test can play a service that writes codes as numbers.
   */
  seedCart(headers: HeaderLike, lines: { product_code: string | number; qty: number }[]): number {
    const cart = this.createCart(ownerOf(headers));
    for (const { product_code: code, qty } of lines) {
      // Lines are pushed as given, without the per-order maximum or the merging that addItem does,
      // so a code listed twice makes two lines.
      cart.lines.push(this.lineFor(this.requireProduct(code), code, qty));
    }
    return cart.cartId;
  }

  seedWishlist(headers: HeaderLike, codes: string[]): void {
    const owner = ownerOf(headers);
    // All codes are checked before the list is replaced, so an unknown one throws and leaves the
    // earlier wishlist in place.
    for (const code of codes) this.requireProduct(code);
    this.wishlists.set(owner, [...codes]);
  }

  cart(cartId: number): StoredCart | undefined {
    const cart = this.carts.get(cartId);
    // The lines are copied one by one as well, so changing the result does not reach the stored
    // cart.
    return cart && { ...cart, lines: cart.lines.map((line) => ({ ...line })) };
  }

  cartOf(headers: HeaderLike): StoredCart | undefined {
    const cartId = this.activeCarts.get(ownerOf(headers));
    return cartId === undefined ? undefined : this.cart(cartId);
  }

  wishlistOf(headers: HeaderLike): string[] {
    return this.wishlist(ownerOf(headers));
  }

  /**
   * Lists carts in order of creation, including those no longer active for a session, and builds
   * new objects and arrays throughout.
   */
  snapshot(): CommerceSnapshot {
    return {
      carts: [...this.carts.values()].map((cart) => ({
        cart_id: cart.cartId,
        owner: cart.owner,
        lines: cart.lines.map(({ product_code, display_name, qty, max_qty_in_order }) => ({
          product_code,
          display_name,
          qty,
          max_qty_in_order,
        })),
      })),
      wishlists: [...this.wishlists].map(([owner, productList]) => ({
        owner,
        productList: [...productList],
      })),
    };
  }

  /**
   * Empties the carts and wishlists but keeps the catalogue index. Ids start over too, so the next
   * cart is 1001 again.
   */
  reset(): void {
    this.carts.clear();
    this.activeCarts.clear();
    this.wishlists.clear();
    this.nextCartId = FIRST_CART_ID;
  }
}
