/**
 * What the floor pages draw: for a search answer the same suggestion rows (the typed part plain,
 * the rest bold), see-all row, chips and product cards as the screen, with the same texts and
 * image addresses, read the shortest way; for an empty field the screen's landing (the
 * shopping-list card, discover-more chips, category tiles and recommended cards), as the screen
 * drew it when the page opened.
 */

export type FloorSettings = {
  /** The multiple-queries address, credentials in its query string, as the screen sends it. */
  queriesUrl: string;
  /** The screen's request body with `QUERY_MARK` where the keyword goes. */
  bodyTemplate: string;
  /** Prefix of every product image address. */
  imagePrefix: string;
  /** What the screen's landing showed. */
  landing: FloorLanding;
  /** The see-all row's text, "{keyword}" replaced by the keyword; empty draws no row. */
  seeAllTitle: string;
};

export type FloorLanding = {
  shoppingList: { title: string; subtitle: string };
  discoverMore: { title: string; chips: string[] };
  tiles: { title: string; items: { name: string; image: string }[] };
  recommended: { title: string; cards: FloorCard[] };
};

export const NO_LANDING: FloorLanding = {
  shoppingList: { title: '', subtitle: '' },
  discoverMore: { title: '', chips: [] },
  tiles: { title: '', items: [] },
  recommended: { title: '', cards: [] },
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

/** A suggestion as drawn: its pieces, the bold ones apart. */
export type FloorSuggestion = { text: string; pieces: { text: string; bold: boolean }[] };

export type FloorContent = {
  /** The typed keyword; empty for the landing. */
  keyword: string;
  suggestions: FloorSuggestion[];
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

/** Folds for comparison as the screen does: lower case, accents dropped. */
const fold = (value: string) => value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
const WORD_START = /(^|[^\p{L}\p{N}])([\p{L}\p{N}])/gu;

/**
 * The suggestion's pieces with the screen's "completion" emphasis: the typed words, matched at
 * word starts, plain; everything else bold but the spaces between them.
 */
export function suggestionPieces(value: string, keyword: string): FloorSuggestion['pieces'] {
  const folded = fold(value);
  if (folded.length !== value.length) return [{ text: value, bold: false }];
  const typed = new Array<boolean>(value.length).fill(false);
  const starts = [...folded.matchAll(WORD_START)].map((match) => match.index + match[1].length);
  for (const word of fold(keyword).split(/\s+/).filter(Boolean)) {
    for (const start of starts) {
      if (folded.startsWith(word, start)) {
        for (let at = start; at < start + word.length; at += 1) typed[at] = true;
      }
    }
  }
  if (!typed.some(Boolean)) return [{ text: value, bold: false }];
  const pieces: FloorSuggestion['pieces'] = [];
  for (let at = 0; at < value.length;) {
    let end = at + 1;
    while (end < value.length && typed[end] === typed[at]) end += 1;
    const piece = value.slice(at, end);
    pieces.push({ text: piece, bold: !typed[at] && piece.trim() !== '' });
    at = end;
  }
  return pieces;
}

export function contentOf(answer: unknown, imagePrefix: string, keyword = ''): FloorContent {
  const results = (answer as { results?: { hits?: Hit[] }[] }).results ?? [];
  const suggestionHits = results[0]?.hits ?? [];
  const productHits = results[1]?.hits ?? [];
  return {
    keyword,
    suggestions: suggestionHits
      .map((hit) => text(hit.query))
      .slice(0, SUGGESTIONS_SHOWN)
      .map((value) => ({ text: value, pieces: suggestionPieces(value, keyword) })),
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

/** An empty field: the landing. */
export const LANDING_CONTENT: FloorContent = {
  keyword: '',
  suggestions: [],
  categories: [],
  brands: [],
  cards: [],
};

/** The see-all row's text for a keyword. */
export const seeAllText = (title: string, keyword: string) =>
  title.split('{keyword}').join(keyword);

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
      show(LANDING_CONTENT);
      return;
    }
    void fetch(settings.queriesUrl, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: bodyFor(settings, query),
    })
      .then((response) => response.json())
      .then((answer: unknown) => {
        if (mine === latest) show(contentOf(answer, settings.imagePrefix, query));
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

/** The Add pill's plus, as the screen's icon draws it. */
export const PLUS =
  '<svg width="16" height="16" viewBox="0 0 24 24"><path d="M12 5v14M5 12h14" stroke="#0C5273" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"/></svg>';

/** The chevron at the end of the see-all row and of the shopping-list card. */
export const CHEVRON =
  '<svg width="16" height="16" viewBox="0 0 24 24"><path d="M9 5l7 7-7 7" stroke="#0C5273" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"/></svg>';

/** Same page frame as the screen: a column the width of a phone, in the screen's faces. */
export const FLOOR_CSS = `
body { margin: 0; font-family: 'VeltaType-Medium', sans-serif; }
button { font: inherit; color: inherit; background: #fff; border: 0; padding: 0; text-align: left; }
.heading, .list-title { font-family: 'VeltaType-Black', sans-serif; }
b, .price, .discount, .add, .see-all { font-family: 'VeltaType-Bold', sans-serif; }
b { font-weight: inherit; }
.see-all { display: flex; justify-content: space-between; align-items: center; padding: 10px 16px; font-size: 14px; color: #0C5273; }
.list-card { width: 328px; display: flex; justify-content: space-between; align-items: center; margin: 12px 16px; padding: 12px 16px;
  border-radius: 8px; box-shadow: 0 4px 8px rgba(0,0,0,0.08); }
.list-title { font-size: 16px; }
.list-sub { font-size: 12px; color: #555; }
.wrap { display: flex; flex-wrap: wrap; gap: 8px; padding: 0 16px; }
.chip.round { border-radius: 18px; font-size: 14px; }
.tile { flex: none; width: 72px; display: flex; flex-direction: column; align-items: center; font-size: 12px;
  color: #555; text-align: center; }
.tile img { width: 58px; height: 58px; padding: 7px; border-radius: 36px; background: #fde7ea; }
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
.add { align-self: flex-end; display: flex; align-items: center; gap: 4px; margin: 4px 4px 0 0;
  padding: 4px 12px; border-radius: 16px; border: 1px solid #e0e0e0; background: #fff; font-size: 16px;
  color: #0C5273; }
.tag { margin: 4px; padding: 2px 4px; border-radius: 4px; background: #e5f7ee; font-size: 10px;
  white-space: pre-line; }
.touch { position: absolute; inset: 0; }
.content { pointer-events: none; display: flex; flex-direction: column; }
.tag-row { margin-top: auto; padding-top: 4px; }
.heart { position: absolute; top: 4px; right: 4px; width: 24px; height: 24px; border: 0;
  background: transparent; }
`;
