/**
 * What the floor pages draw for a search answer: the same suggestion rows, chips and product
 * cards as the screen, with the same texts and image addresses, read the shortest way.
 */

export type FloorSettings = {
  /** The multiple-queries address, credentials in its query string, as the screen sends it. */
  queriesUrl: string;
  /** The screen's request body with `QUERY_MARK` where the keyword goes. */
  bodyTemplate: string;
  /** Prefix of every product image address. */
  imagePrefix: string;
};

export const QUERY_MARK = '@@query@@';
export const IMAGE_SUFFIX = '??im=Resize=(150,150)';
export const SUGGESTIONS_SHOWN = 5;
export const CHIPS_SHOWN = 8;
export const PRODUCTS_SHOWN = 12;

export type FloorCard = {
  key: string;
  image: string;
  name: string;
  price: string;
  listPrice: string;
  discount: string;
  tag: string;
};

export type FloorContent = {
  suggestions: string[];
  categories: string[];
  brands: string[];
  cards: FloorCard[];
};

declare global {
  interface Window {
    orlumonixFloor?: FloorSettings;
  }
}

type Hit = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const distinct = (values: unknown[]) => [
  ...new Set(values.flat().filter((value): value is string => typeof value === 'string')),
];

function buyBox(hit: Hit): Record<string, unknown> {
  const entries = hit.buybox_mrp;
  if (!entries || typeof entries !== 'object') return {};
  const first = Object.values(entries as Record<string, unknown>)[0];
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : {};
}

/** Whole rupees with Indian grouping is all the floor needs to draw a price of the same size. */
const rupees = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string'
    ? `₹${Number(value).toLocaleString('en-IN', { minimumFractionDigits: 2 })}`
    : '';

export function bodyFor(settings: FloorSettings, query: string): string {
  return settings.bodyTemplate.split(QUERY_MARK).join(JSON.stringify(query).slice(1, -1));
}

export function contentOf(answer: unknown, imagePrefix: string): FloorContent {
  const results = (answer as { results?: { hits?: Hit[] }[] }).results ?? [];
  const suggestionHits = results[0]?.hits ?? [];
  const productHits = results[1]?.hits ?? [];
  return {
    suggestions: suggestionHits.map((hit) => text(hit.query)).slice(0, SUGGESTIONS_SHOWN),
    categories: distinct(
      productHits.map((hit) => (hit.category_level as Hit | undefined)?.level4),
    ).slice(0, CHIPS_SHOWN),
    brands: distinct(productHits.map((hit) => hit.brand)).slice(0, CHIPS_SHOWN),
    cards: productHits.slice(0, PRODUCTS_SHOWN).map((hit, at) => {
      const box = buyBox(hit);
      const discount = Number(box.discount_pt);
      return {
        key: `${at}`,
        image: `${imagePrefix}${text(hit.image_path)}${IMAGE_SUFFIX}`,
        name: text(hit.display_name),
        price: rupees(box.price),
        listPrice: rupees(box.mrp),
        discount: discount > 0 ? `${discount}% OFF` : '',
        tag: text(hit.vertical_code) === 'FNV' ? 'Hyperlocal \nDelivery' : '',
      };
    }),
  };
}

/**
 * Sends the keyword's query at once and hands the answer on, unless a later keyword's query
 * was started in the meantime.
 */
export function createSearcher(settings: FloorSettings, show: (content: FloorContent) => void) {
  let latest = 0;
  return (query: string) => {
    latest += 1;
    const mine = latest;
    if (query === '') {
      show({ suggestions: [], categories: [], brands: [], cards: [] });
      return;
    }
    void fetch(settings.queriesUrl, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: bodyFor(settings, query),
    })
      .then((response) => response.json())
      .then((answer: unknown) => {
        if (mine === latest) show(contentOf(answer, settings.imagePrefix));
      });
  };
}

/** The floor's two ways in: typed into its field, or the host's search-text event (Android). */
export function listenForKeywords(field: HTMLInputElement, search: (query: string) => void) {
  field.addEventListener('input', () => search(field.value));
  (window as unknown as Record<string, unknown>).orlumonixHost = {
    emitSearchText(_event: string, value: string) {
      field.value = value;
      search(value);
    },
  };
}

/** The heart's drawing, as the screen's icon draws it: one path in a 24-point box. */
export const HEART =
  '<svg width="20" height="20" viewBox="0 0 24 24"><path d="M12 21l-1.5-1.3C5 15 2 12.3 2 8.9 2 6.2 4.2 4 6.9 4c1.5 0 3 .7 4 1.9A5.4 5.4 0 0 1 15 4c2.7 0 5 2.2 5 4.9 0 3.4-3 6.1-8.5 10.8L12 21z" fill="none" stroke="#666" stroke-width="1.5"/></svg>';

/** The suggestion row's search glyph. */
export const GLYPH =
  '<svg width="16" height="16" viewBox="0 0 24 24"><path d="M10 4a6 6 0 1 0 3.9 10.6l4.8 4.8 1.4-1.4-4.8-4.8A6 6 0 0 0 10 4z" fill="#666"/></svg>';

/** Same page frame as the screen: a column the width of a phone. */
export const FLOOR_CSS = `
body { margin: 0; font-family: Inter, sans-serif; }
#root { width: 360px; }
input { width: 328px; margin: 8px 16px; height: 36px; }
.section { margin-top: 16px; }
.heading { padding: 0 16px; margin-bottom: 8px; font-size: 14px; font-weight: 700; }
.suggestion { display: flex; gap: 8px; align-items: center; padding: 10px 16px; font-size: 14px; border-bottom: 1px solid #eee; }
.row { display: flex; gap: 8px; padding: 8px 16px; overflow-x: auto; }
.chip { flex: none; padding: 6px 12px; border: 1px solid #ddd; border-radius: 8px; font-size: 12px; }
.card { flex: none; position: relative; display: flex; flex-direction: column; border-radius: 8px;
  padding-top: 8px; background: #fff; box-shadow: 0 4px 8px rgba(0,0,0,0.08); }
.card img { width: 80px; height: 80px; align-self: center; object-fit: contain; }
.name { width: 120px; margin: 8px 4px 0 8px; font-size: 12px; line-height: 16px; height: 32px;
  overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
.prices { display: flex; justify-content: space-between; margin: 4px 4px 0 8px; font-size: 12px; }
.price { font-weight: 700; }
.list { text-decoration: line-through; color: #888; }
.discount { width: 40px; font-weight: 700; color: #c0392b; }
.add { align-self: flex-end; margin: 4px 4px 0 0; padding: 4px 12px; border-radius: 4px;
  border: 1px solid #1a73e8; background: #fff; font-size: 12px; }
.tag { margin: 4px; padding: 2px 4px; border-radius: 4px; background: #e5f7ee; font-size: 10px;
  white-space: pre-line; }
.touch { position: absolute; inset: 0; }
.content { pointer-events: none; display: flex; flex-direction: column; }
.tag-row { margin-top: auto; padding-top: 4px; }
.heart { position: absolute; top: 4px; right: 4px; width: 24px; height: 24px; border: 0;
  background: transparent; }
`;
