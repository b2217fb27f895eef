/** Product and category pictures, drawn on first request and kept for the service's life. */
import type { CatalogueProduct } from '@devhost/catalogue';
import { drawPlaceholder, initialsOf } from '../images';
import type { PathRoute, RawAnswer } from '../routing';

/** Category tiles of the sample screen configuration. */
export const CategoryIconSlugs = [
  'fruits-vegetables',
  'dairy-bakery',
  'staples',
  'snacks',
  'beverages',
  'personal-care',
  'home-care',
  'electronics',
] as const;

const DEFAULT_IMAGES = new Set(['default.png', 'default-product.png']);
const IMAGE_SIZE = 160;

const NOT_FOUND: RawAnswer = {
  status: 404,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  raw: 'Image not found',
};

/**
 * The lookup by image name is built once from the catalogue; where products share an `image_path`,
 * the last one stands for it.
 */
export function imageRoute(catalogue: CatalogueProduct[]): PathRoute {
  const drawn = new Map<string, Buffer>();
  const imageProducts = new Map(catalogue.map((product) => [product.image_path, product]));

  // Maps a path to a cache key and a drawing function, then draws only if the key is new. Names
  // are looked up in fixed sets, and unknown ones return before the cache, so `drawn` cannot grow
  // with made-up paths.
  function image(pathname: string): Buffer | undefined {
    const product = /^\/images\/product\/original\/([A-Za-z0-9][A-Za-z0-9._-]*)$/.exec(pathname);
    const category = /^\/images\/category\/([a-z-]+)\.png$/.exec(pathname);
    let key: string;
    let draw: () => Buffer;
    // Tested before the catalogue, so a product that uses a default name gets the plain grey
    // picture too. Both default names share one key.
    if (product && DEFAULT_IMAGES.has(product[1])) {
      key = 'default';
      draw = () =>
        drawPlaceholder({ seed: 'default', label: '', size: IMAGE_SIZE, colour: [190, 196, 202] });
    } else if (product && imageProducts.has(product[1])) {
      // Products of the same vertical and brand share a tint, because the seed leaves out the
      // name; the initials tell them apart where they differ.
      const found = imageProducts.get(product[1]) as CatalogueProduct;
      key = `product:${found.image_path}`;
      draw = () =>
        drawPlaceholder({
          seed: found.vertical_code + found.brand,
          label: initialsOf(found.display_name),
          size: IMAGE_SIZE,
        });
    } else if (category && (CategoryIconSlugs as readonly string[]).includes(category[1])) {
      key = `category:${category[1]}`;
      // The slug splits at its hyphen, so "fruits-vegetables" is labelled "FV" and "staples" just
      // "S".
      draw = () => drawPlaceholder({ seed: category[1], label: initialsOf(category[1]), size: 96 });
    } else {
      return undefined;
    }
    let png = drawn.get(key);
    if (!png) {
      png = draw();
      drawn.set(key, png);
    }
    return png;
  }

  return {
    under: '/images/',
    serve: ({ method, pathname }) => {
      // Methods other than GET get the same 404 as an unknown picture.
      const png = method === 'GET' ? image(pathname) : undefined;
      if (!png) return NOT_FOUND;
      return {
        status: 200,
        headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
        raw: png,
      };
    },
  };
}
