/**
 * The plain-DOM floor: the screen's job (one query per keyword, suggestion rows, chips, twelve
 * cards; the landing for an empty field) done with nothing but the DOM, drawn anew every time.
 */
import {
  CHEVRON,
  createSearcher,
  GLYPH,
  HEART,
  LANDING_CONTENT,
  listenForKeywords,
  PLUS,
  seeAllText,
  type FloorCard,
  type FloorContent,
  type FloorLanding,
  type FloorSettings,
} from './floorContent';

/**
 * An empty class name leaves the class attribute off altogether. Text goes in through textContent,
 * so a product name holding "<b>" shows those characters and is never parsed as markup.
 */
function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Draws its heading even when there are no chips, so a caller that wants no empty section has to
 * check the list first, as draw does.
 */
function chipRow(title: string, chips: string[], wrap = false): HTMLElement {
  const section = element('div', 'section');
  section.append(element('div', 'heading', title));
  const row = element('div', wrap ? 'wrap' : 'row');
  for (const chip of chips) {
    const button = element('button', wrap ? 'chip round' : 'chip');
    button.append(element('span', '', chip));
    row.append(button);
  }
  section.append(row);
  return section;
}

/** The screen's card in elements: a touch layer, the content, the stepper, the tag row and the heart. */
function cardNode(card: FloorCard): HTMLElement {
  const node = element('div', 'card');
  const content = element('div', 'content');
  const image = document.createElement('img');
  // Setting the address starts the image request at once, before the card is attached to the page.
  image.src = card.image;
  image.alt = '';
  content.append(image, element('div', 'name', card.name));
  const prices = element('div', 'prices');
  const left = element('div', '');
  left.append(element('div', 'price', card.price), element('div', 'list', card.listPrice));
  prices.append(left);
  if (card.discount) prices.append(element('div', 'discount', card.discount));
  content.append(prices);
  const add = element('button', 'add');
  const plus = element('div', '');
  plus.innerHTML = PLUS;
  add.append(element('div', '', 'Add'), plus);
  // The tag row is added even without a tag. Its automatic top margin takes up the spare height of
  // a stretched card, which keeps tags at the bottom edge.
  const tagRow = element('div', 'tag-row');
  if (card.tag) {
    const tag = element('div', 'tag');
    tag.append(element('span', '', card.tag));
    tagRow.append(tag);
  }
  const heart = element('button', 'heart');
  heart.innerHTML = HEART;
  // The touch layer and the heart are both absolutely positioned with no z-index, so the later one
  // lies on top. Put before the touch layer, the heart would be covered by it.
  node.append(element('div', 'touch'), content, add, tagRow, heart);
  return node;
}

function cardRail(title: string, cards: FloorCard[]): HTMLElement {
  const section = element('div', 'section');
  section.append(element('div', 'heading', title));
  const row = element('div', 'row');
  for (const card of cards) row.append(cardNode(card));
  section.append(row);
  return section;
}

function landing(
  next: DocumentFragment,
  { shoppingList, discoverMore, tiles, recommended }: FloorLanding,
) {
  const list = element('button', 'list-card');
  const texts = element('div', '');
  texts.append(
    element('div', 'list-title', shoppingList.title),
    element('div', 'list-sub', shoppingList.subtitle),
  );
  const chevron = element('div', '');
  chevron.innerHTML = CHEVRON;
  list.append(texts, chevron);
  next.append(list);
  next.append(chipRow(discoverMore.title, discoverMore.chips, true));
  const section = element('div', 'section');
  section.append(element('div', 'heading', tiles.title));
  const row = element('div', 'row');
  for (const item of tiles.items) {
    const tile = element('button', 'tile');
    const image = document.createElement('img');
    image.src = item.image;
    image.alt = '';
    tile.append(image, element('div', '', item.name));
    row.append(tile);
  }
  section.append(row);
  next.append(section);
  next.append(cardRail(recommended.title, recommended.cards));
}

/**
 * Builds everything in a detached fragment and swaps it in with one replaceChildren call, so the
 * page never holds half of an answer or a mix of two. Nothing is kept from the previous drawing.
 */
function draw(lists: HTMLElement, content: FloorContent, settings: FloorSettings): void {
  const next = document.createDocumentFragment();
  // The keyword decides, not the lists: a keyword that found nothing still gets its own page, with
  // the see-all row if there is a title, and not the landing.
  if (content.keyword === '') {
    landing(next, settings.landing);
    lists.replaceChildren(next);
    return;
  }
  const rows = element('div', 'section');
  for (const suggestion of content.suggestions) {
    const line = element('div', 'suggestion');
    // This has to come before the label is appended, because innerHTML replaces all children of
    // the line.
    line.innerHTML = GLYPH;
    const label = element('span', '');
    // For "milk powder" and the keyword "milk pow" the pieces are "milk", " ", "pow" and "der";
    // only "der" becomes a bold element, the others are bare text nodes.
    for (const piece of suggestion.pieces) {
      label.append(piece.bold ? element('b', '', piece.text) : document.createTextNode(piece.text));
    }
    line.append(label);
    rows.append(line);
  }
  if (settings.seeAllTitle) {
    const seeAll = element('div', 'see-all');
    const chevron = element('div', '');
    chevron.innerHTML = CHEVRON;
    seeAll.append(element('span', '', seeAllText(settings.seeAllTitle, content.keyword)), chevron);
    rows.append(seeAll);
  }
  next.append(rows);
  if (content.categories.length > 0) next.append(chipRow('Categories', content.categories));
  if (content.brands.length > 0) next.append(chipRow('Brands', content.brands));
  if (content.cards.length > 0) next.append(cardRail('Products', content.cards));
  lists.replaceChildren(next);
}

/**
 * Read once as the script runs, so the settings and the root element must be in place before it
 * loads; without either, nothing is drawn.
 */
const settings = window.orlumonixFloor;
const root = document.getElementById('root');
if (settings && root) {
  const field = document.createElement('input');
  const lists = element('div', '');
  root.append(field, lists);
  listenForKeywords(
    field,
    createSearcher(settings, (content) => draw(lists, content, settings)),
  );
  // The searcher draws only after a keyword event, so the first landing has to be drawn here.
  draw(lists, LANDING_CONTENT, settings);
}
