/** Wishlist flows: filled in with the commerce service. */
export function* watchWishlist() {
  // no wishlist flows yet
}
