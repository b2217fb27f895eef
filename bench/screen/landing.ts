/**
 * What the screen's landing shows, read from its page once it has drawn it, for the floor pages
 * to draw the same. Sent to the browser as source text: it must not reach outside itself.
 */
import type { FloorLanding } from './floor/floorContent';

/**
 * Gives null while any of the four sections has no text or cards yet. Texts are told apart by
 * their order in the page, so a section's first text is its title.
 */
export function readLanding(): FloorLanding | null {
  const part = (testId: string) => document.querySelector(`[data-testid="${testId}"]`);
  // Only elements with no child elements count, so text beside a child element is left out; a
  // missing root gives an empty list.
  const leaves = (root: Element | null | undefined) =>
    Array.from(root?.querySelectorAll('*') ?? [])
      .filter((node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '')
      .map((node) => node.textContent ?? '');
  const list = leaves(part('shopping-list-card'));
  const discover = leaves(part('discover-more'));
  const tiles = part('top-categories');
  const tileNames = leaves(tiles);
  // Paired with the names by position once the title is dropped: image 0 goes with text 1. This
  // needs one image per tile, in the same order.
  const tileImages = Array.from(tiles?.querySelectorAll('img') ?? []).map(
    (image) => (image as HTMLImageElement).src,
  );
  const rail = part('recommended-products');
  // The prefix also matches ids such as product-card-7-image, which would otherwise count as
  // further cards.
  const cards = Array.from(rail?.querySelectorAll('[data-testid^="product-card-"]') ?? []).filter(
    (node) => !(node.getAttribute('data-testid') ?? '').endsWith('-image'),
  );
  if (list.length === 0 || discover.length === 0 || tileNames.length === 0 || cards.length === 0) {
    return null;
  }
  return {
    shoppingList: { title: list[0], subtitle: list[1] ?? '' },
    discoverMore: { title: discover[0], chips: discover.slice(1) },
    tiles: {
      title: tileNames[0],
      items: tileNames.slice(1).map((name, at) => ({ name, image: tileImages[at] ?? '' })),
    },
    recommended: {
      title: leaves(rail)[0] ?? '',
      cards: cards.map((card, at) => {
        const texts = leaves(card);
        // In page order: with ₹45 then ₹50, 45 is the price and 50 the list price.
        const prices = texts.filter((value) => value.startsWith('₹'));
        // Texts after the button's label form the tag. Without the check for -1, slice(0) would
        // put the whole card's text there.
        const add = texts.indexOf('Add');
        return {
          key: `${at}`,
          image: (card.querySelector('img') as HTMLImageElement | null)?.src ?? '',
          name: texts[0] ?? '',
          price: prices[0] ?? '',
          listPrice: prices[1] ?? '',
          discount: texts.find((value) => value.endsWith('% OFF')) ?? '',
          tag: add >= 0 ? texts.slice(add + 1).join(' ') : '',
        };
      }),
    },
  };
}
