/** The signed-in user's wishlist: fetch, Add and Remove through one form endpoint. */
import { isSignedIn, type CommerceState } from '../state';
import { refusal, success, type EndpointHandlers } from '../routing';

export function wishlistRoutes(state: CommerceState): EndpointHandlers {
  return {
    // Add and Remove answer without the list, as the real service may.
    wishlist: ({ owner, body }) => {
      // The form check comes before the sign-in check, so a guest who sends JSON gets 400, not
      // 401.
      if (!body.form) return refusal(400, 'The wishlist request must be a form', 'BAD_BODY');
      if (!isSignedIn(owner))
        return refusal(401, 'Please sign in to use your wishlist', 'UNAUTHORISED');
      // The default makes an absent code and an empty one meet the same refusal below. A fetch
      // returns before that check and needs no code.
      const { action, productCode = '' } = body.form;
      if (action === 'fetch') return success({ result: { productList: state.wishlist(owner) } });
      if (action !== 'Add' && action !== 'Remove') {
        return refusal(400, 'The wishlist action must be fetch, Add or Remove');
      }
      if (productCode === '') return refusal(400, 'The product code "productCode" is missing');
      if (action === 'Add') {
        // A code outside the catalogue throws a ServiceError here, which serveEndpoint turns into
        // a 404 answer.
        const added = state.addToWishlist(owner, productCode);
        return success({
          added,
          message: added ? 'Added to wishlist' : 'Already in your wishlist',
        });
      }
      // Removal does not consult the catalogue, so an unknown code answers 200 with removed false.
      const removed = state.removeFromWishlist(owner, productCode);
      return success({
        removed,
        message: removed ? 'Removed from wishlist' : 'Not in your wishlist',
      });
    },
  };
}
