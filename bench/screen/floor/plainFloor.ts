/**
 * The plain-DOM floor: the screen's job (one query per keyword, suggestion rows, chips, twelve
 * cards) done with nothing but the DOM, drawn anew on every answer.
 */
import { createSearcher, GLYPH, HEART, listenForKeywords, type FloorContent } from './floorContent';

/**
 * An omitted text leaves the node ready for children; a given one goes through textContent, so
 * markup in a product name shows as plain letters.
 */
function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function chipRow(title: string, chips: string[]): HTMLElement {
  const section = element('div', 'section');
  section.append(element('div', 'heading', title));
  const row = element('div', 'row');
  for (const chip of chips) {
    const button = element('button', 'chip');
    button.append(element('span', '', chip));
    row.append(button);
  }
  section.append(row);
  return section;
}

/**
 * Builds everything in a fragment outside the page and swaps it in at the end, so the page changes
 * once per answer and no node of the previous draw is kept.
 */
function draw(lists: HTMLElement, content: FloorContent): void {
  const next = document.createDocumentFragment();
  const rows = element('div', 'section');
  for (const suggestion of content.suggestions) {
    const line = element('div', 'suggestion');
    // Set before the append, because assigning innerHTML replaces all children; the other way
    // round the suggestion's text would be lost.
    line.innerHTML = GLYPH;
    line.append(element('span', '', suggestion));
    rows.append(line);
  }
  next.append(rows);
  if (content.categories.length > 0) next.append(chipRow('Categories', content.categories));
  if (content.brands.length > 0) next.append(chipRow('Brands', content.brands));
  if (content.cards.length > 0) {
    const section = element('div', 'section');
    section.append(element('div', 'heading', 'Products'));
    const row = element('div', 'row');
    for (const card of content.cards) {
      // The screen's card in elements: a touch layer, the content, the stepper, the tag row and
      // the heart with its drawing.
      const node = element('div', 'card');
      // Shadows the parameter inside the loop body: the loop head has already read content.cards,
      // and here content means the card's own element.
      const content = element('div', 'content');
      const image = document.createElement('img');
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
      add.append(element('span', '', 'Add'));
      const tagRow = element('div', 'tag-row');
      if (card.tag) {
        const tag = element('div', 'tag');
        tag.append(element('span', '', card.tag));
        tagRow.append(tag);
      }
      const heart = element('button', 'heart');
      heart.innerHTML = HEART;
      node.append(element('div', 'touch'), content, add, tagRow, heart);
      row.append(node);
    }
    section.append(row);
    next.append(section);
  }
  lists.replaceChildren(next);
}

const settings = window.orlumonixFloor;
const root = document.getElementById('root');
if (settings && root) {
  const field = document.createElement('input');
  // The field stays outside this element, since draw replaces everything within it; inside, the
  // input would be removed with the first answer.
  const lists = element('div', '');
  root.append(field, lists);
  // One searcher serves every keyword, so its counter can drop late answers: after "a" and "ab"
  // the counter is 2, and the answer to "a", numbered 1, is not drawn.
  listenForKeywords(
    field,
    createSearcher(settings, (content) => draw(lists, content)),
  );
}
