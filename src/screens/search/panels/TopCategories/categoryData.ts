/** A category as kept under "allCategories" in the key-value store. */
export type StoredCategory = {
  priority_order: number;
  uid: number;
  name: string;
  slug: string;
  logo: { url: string; type: string };
};

const CATEGORY_IMAGE_CDN = 'https://cdn.orlumo.in/images/category';

const builtIn = (uid: number, name: string, slug: string): StoredCategory => ({
  priority_order: 9999,
  uid,
  name,
  slug,
  logo: { url: `${CATEGORY_IMAGE_CDN}/${slug}.png`, type: 'image' },
});

/** The built-in category list, written to the store on the first show of the panel. */
export const categoryData: { items: StoredCategory[] } = {
  items: [
    builtIn(6, 'Electronics', 'electronics'),
    builtIn(9, 'Groceries', 'groceries'),
    builtIn(7, 'Fashion', 'fashion'),
    builtIn(14, 'Wellness', 'wellness'),
    builtIn(19, 'Books, Music & Stationery', 'books-music-stationery'),
    builtIn(10, 'Home & Kitchen', 'home-kitchen'),
  ],
};
