/**
 * A generated grocery and general-merchandise catalogue for the dev host: the product index of
 * the local search service, the commerce service's product set, and the query-suggestion and
 * discover-more indices derived from it. Seeded, so every run and every test sees the same shop.
 */
import { HyperlocalSellerId, ProductFamilies, Sellers, VerticalRegions } from './families';
import type { ProductFamily } from './families';
import type {
  BuyBoxEntry,
  CatalogueProduct,
  CategoryLevel,
  DiscoverMoreKeyword,
  QuerySuggestionRecord,
} from './types';

export type {
  BuyBoxEntry,
  CatalogueProduct,
  CategoryLevel,
  DiscoverMoreKeyword,
  QuerySuggestionRecord,
} from './types';
export { HyperlocalSellerId, Sellers, VerticalRegions } from './families';

export type CatalogueOptions = { size?: number; seed?: number };

type Random = () => number;

/** mulberry32: small, fast and good enough to make a believable shop. */
export function createRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];

const slug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const roundPrice = (value: number): number => Math.round(value * 100) / 100;

/** Larger packs cost more, but less than proportionally. */
function sizeFactor(family: ProductFamily, size: string): number {
  const index = family.sizes.indexOf(size);
  return 1 + index * 1.6;
}

function makeOffer(random: Random, mrp: number, regionCode: string): BuyBoxEntry {
  const discount = random() < 0.3 ? 0 : Math.floor(random() * 31);
  return {
    seller_id: random() < 0.45 ? HyperlocalSellerId : pick(random, Sellers),
    price: roundPrice(mrp * (1 - discount / 100)),
    mrp,
    discount_pt: discount,
    region_code: regionCode,
    in_stock: random() > 0.04,
  };
}

/** Key forms the product index uses; all of them contain the region code. */
function offerKey(random: Random, regionCode: string, sellerId: string): string {
  const isCluster = /^\d+$/.test(regionCode);
  const roll = random();
  if (isCluster && roll < 0.45) return regionCode;
  if (roll < 0.75) return `${regionCode}_${sellerId}`;
  return isCluster ? `EXP_${regionCode}` : `${regionCode}_STD`;
}

function makeBuyBox(
  random: Random,
  family: ProductFamily,
  mrp: number,
): Record<string, BuyBoxEntry> {
  const regions = VerticalRegions[family.vertical] ?? ['PAN'];
  // Not every product is stocked everywhere, but every product is sold somewhere.
  let chosen = regions.filter(() => random() < 0.7);
  if (chosen.length === 0) chosen = [pick(random, regions)];
  // Keys are written in a shuffled order: clients must not rely on it.
  const keys: [string, BuyBoxEntry][] = [];
  for (const region of chosen) {
    const offers = random() < 0.2 ? 2 : 1;
    for (let n = 0; n < offers; n += 1) {
      const offer = makeOffer(random, mrp, region);
      keys.push([offerKey(random, region, offer.seller_id), offer]);
    }
  }
  for (let i = keys.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [keys[i], keys[j]] = [keys[j], keys[i]];
  }
  const buybox: Record<string, BuyBoxEntry> = {};
  for (const [key, offer] of keys) buybox[key] = offer;
  return buybox;
}

function makeCategory(random: Random, family: ProductFamily): CategoryLevel | undefined {
  const roll = random();
  if (roll < 0.03) return undefined;
  const base = { level1: family.level1, level2: family.level2 };
  if (roll < 0.05) return { ...base, level4: '' };
  if (family.alsoIn && roll < 0.35) return { ...base, level4: [family.leaf, ...family.alsoIn] };
  return { ...base, level4: family.leaf };
}

function makeProduct(random: Random, index: number): CatalogueProduct {
  const family = pick(random, ProductFamilies);
  const brand = pick(random, family.brands);
  const variant = pick(random, family.variants);
  const size = pick(random, family.sizes);
  const name = [brand, variant, family.type, size].filter(Boolean).join(' ');
  const productCode = String(490000000 + index * 37 + Math.floor(random() * 37));
  const mrp = Math.round(family.basePrice * sizeFactor(family, size) * (0.85 + random() * 0.4));
  const product: CatalogueProduct = {
    product_code: productCode,
    display_name: name,
    brand,
    category_level: makeCategory(random, family),
    food_type: family.foodType && random() > 0.02 ? family.foodType : undefined,
    buybox_mrp: makeBuyBox(random, family, mrp),
    vertical_code: family.vertical,
    image_path: `${slug(name)}-${productCode}.jpg`,
    url_path: `/p/${slug(name)}/${productCode}`,
    product_type: family.type,
    max_qty_in_order: 1 + Math.floor(random() * family.maxQty),
  };
  // Optional fields are left out rather than set to undefined, as a JSON index would hold them.
  if (product.category_level === undefined) delete product.category_level;
  if (product.food_type === undefined) delete product.food_type;
  return product;
}

export function generateCatalogue({
  size = 2000,
  seed = 1,
}: CatalogueOptions = {}): CatalogueProduct[] {
  const random = createRandom(seed);
  const products: CatalogueProduct[] = [];
  for (let i = 0; i < size; i += 1) products.push(makeProduct(random, i));
  return products;
}

let sampleCatalogue: CatalogueProduct[] | undefined;
let sampleByCode: Map<string, CatalogueProduct> | undefined;

/** The default 2,000-product shop, built once per process. */
export function getSampleCatalogue(): CatalogueProduct[] {
  sampleCatalogue ??= generateCatalogue();
  return sampleCatalogue;
}

const leafNames = (product: CatalogueProduct): string[] => {
  const level4 = product.category_level?.level4;
  if (!level4) return [];
  return Array.isArray(level4) ? level4 : [level4];
};

/** Last words of product types that nobody searches for on their own. */
const VAGUE_HEADS = new Set(['Wash', 'Cut', 'Set']);

const BRAND_QUERIES = new Set(
  ProductFamilies.flatMap((family) => family.brands).map((brand) => brand.toLowerCase()),
);

function queryCandidates(product: CatalogueProduct): string[] {
  const type = product.product_type;
  const candidates = [product.brand, ...leafNames(product)];
  candidates.push(type, `${product.brand} ${type}`);
  const typeAt = product.display_name.indexOf(` ${type}`);
  const variant = product.display_name.slice(product.brand.length + 1, typeAt).trim();
  if (typeAt > product.brand.length && variant) candidates.push(`${variant} ${type}`);
  const head = type.split(' ').pop();
  if (head && head !== type && !VAGUE_HEADS.has(head)) candidates.push(head);
  return candidates.map((text) => text.toLowerCase());
}

/**
 * Popular queries with how many products each describes. Popularity follows the count with a
 * seeded spread, so the ranking looks like real traffic but stays the same between runs.
 */
export function generateSuggestions(
  products: CatalogueProduct[],
  seed = 7,
): QuerySuggestionRecord[] {
  const counts = new Map<string, number>();
  for (const product of products) {
    for (const query of new Set(queryCandidates(product))) {
      counts.set(query, (counts.get(query) ?? 0) + 1);
    }
  }
  const random = createRandom(seed);
  const records = [...counts.keys()].sort().map((query) => {
    const count = counts.get(query) ?? 0;
    return {
      objectID: `qs-${slug(query)}`,
      query,
      popularity: Math.round(count * (40 + random() * 60)),
      count,
      nb_words: query.split(' ').length,
    };
  });
  return records.sort((a, b) => b.popularity - a.popularity || a.query.localeCompare(b.query));
}

/** The trending keywords of the landing screen: the most popular short product queries. */
export function generateDiscoverMoreKeywords(
  suggestions: QuerySuggestionRecord[],
  limit = 24,
): DiscoverMoreKeyword[] {
  return suggestions
    .filter(
      (record) => record.nb_words <= 2 && record.count >= 3 && !BRAND_QUERIES.has(record.query),
    )
    .slice(0, limit)
    .map((record) => ({
      // As in a query-suggestion index, the object id is the keyword itself (the screen shows it).
      objectID: record.query,
      query: record.query,
      popularity: record.popularity,
      nb_words: record.nb_words,
    }));
}

/** Finds a product by code in the sample shop (what the commerce service needs for its cart). */
export function findSampleProduct(productCode: string): CatalogueProduct | undefined {
  sampleByCode ??= new Map(getSampleCatalogue().map((product) => [product.product_code, product]));
  return sampleByCode.get(productCode);
}
