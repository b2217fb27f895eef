/**
 * The React-DOM floor: the same job as the plain-DOM floor, drawn by React DOM without React
 * Native: keyed cards, state set straight from the answer, no styles resolved at run time.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  CHEVRON,
  createSearcher,
  GLYPH,
  HEART,
  LANDING_CONTENT,
  listenForKeywords,
  NO_LANDING,
  PLUS,
  seeAllText,
  type FloorCard,
  type FloorLanding,
} from './floorContent';

/**
 * Returns nothing for an empty list, so callers need no check of their own. A chip's text is also
 * its key and has to be unique within the row; contentOf removes duplicates from categories and
 * brands.
 */
function ChipRow({ title, chips, wrap }: { title: string; chips: string[]; wrap?: boolean }) {
  if (chips.length === 0) return null;
  return (
    <div className="section">
      <div className="heading">{title}</div>
      <div className={wrap ? 'wrap' : 'row'}>
        {chips.map((chip) => (
          <button key={chip} className={wrap ? 'chip round' : 'chip'}>
            <span>{chip}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Memo compares the card object by identity. contentOf makes new objects for each answer, so a new
 * answer renders its cards again even where the product is the same.
 */
const Card = memo(function Card({ card }: { card: FloorCard }) {
  return (
    <div className="card">
      <div className="touch" />
      <div className="content">
        <img src={card.image} alt="" />
        <div className="name">{card.name}</div>
        <div className="prices">
          <div>
            <div className="price">{card.price}</div>
            <div className="list">{card.listPrice}</div>
          </div>
          {card.discount ? <div className="discount">{card.discount}</div> : null}
        </div>
      </div>
      <button className="add">
        <div>Add</div>
        <div dangerouslySetInnerHTML={{ __html: PLUS }} />
      </button>
      <div className="tag-row">
        {card.tag ? (
          <div className="tag">
            <span>{card.tag}</span>
          </div>
        ) : null}
      </div>
      <button className="heart" dangerouslySetInnerHTML={{ __html: HEART }} />
    </div>
  );
});

/**
 * Cards from contentOf are keyed by position, so the third card of a new answer reuses the third
 * card's elements and only changed texts and attributes are written. Going from twelve cards to
 * five removes the last seven.
 */
function CardRail({ title, cards }: { title: string; cards: FloorCard[] }) {
  if (cards.length === 0) return null;
  return (
    <div className="section">
      <div className="heading">{title}</div>
      <div className="row">
        {cards.map((card) => (
          <Card key={card.key} card={card} />
        ))}
      </div>
    </div>
  );
}

/**
 * The landing object keeps its identity between renders, so memo can skip this part while it stays
 * on the page. A keyword unmounts it, and clearing the field builds it again. Tiles are keyed by
 * name, which must be unique among them.
 */
const Landing = memo(function Landing({ landing }: { landing: FloorLanding }) {
  const { shoppingList, discoverMore, tiles, recommended } = landing;
  return (
    <>
      <button className="list-card">
        <div>
          <div className="list-title">{shoppingList.title}</div>
          <div className="list-sub">{shoppingList.subtitle}</div>
        </div>
        <div dangerouslySetInnerHTML={{ __html: CHEVRON }} />
      </button>
      <ChipRow title={discoverMore.title} chips={discoverMore.chips} wrap />
      <div className="section">
        <div className="heading">{tiles.title}</div>
        <div className="row">
          {tiles.items.map((item) => (
            <button key={item.name} className="tile">
              <img src={item.image} alt="" />
              <div>{item.name}</div>
            </button>
          ))}
        </div>
      </div>
      <CardRail title={recommended.title} cards={recommended.cards} />
    </>
  );
});

function Floor() {
  const [content, setContent] = useState(LANDING_CONTENT);
  // The input is uncontrolled: React never writes its value, so the text that the host event puts
  // into the field stays there.
  const field = useRef<HTMLInputElement>(null);
  const settings = window.orlumonixFloor;
  // Waits for the mounted field, as the ref is null during the first render. The dependency keeps
  // this to one run per settings object: listenForKeywords gives back no way to detach, so another
  // run would add a second listener, and a second searcher with its own count of the latest query.
  useEffect(() => {
    if (settings && field.current) {
      listenForKeywords(field.current, createSearcher(settings, setContent));
    }
  }, [settings]);
  // Without settings the page still renders, with an empty landing and no listener attached.
  const seeAllTitle = settings?.seeAllTitle ?? '';
  return (
    <>
      <input ref={field} />
      {content.keyword === '' ? (
        <Landing landing={settings?.landing ?? NO_LANDING} />
      ) : (
        <>
          <div className="section">
            {content.suggestions.map((suggestion) => (
              <div key={suggestion.text} className="suggestion">
                <span dangerouslySetInnerHTML={{ __html: GLYPH }} />
                <span>
                  {suggestion.pieces.map((piece, at) =>
                    piece.bold ? <b key={at}>{piece.text}</b> : piece.text,
                  )}
                </span>
              </div>
            ))}
            {seeAllTitle ? (
              <div className="see-all">
                <span>{seeAllText(seeAllTitle, content.keyword)}</span>
                <div dangerouslySetInnerHTML={{ __html: CHEVRON }} />
              </div>
            ) : null}
          </div>
          <ChipRow title="Categories" chips={content.categories} />
          <ChipRow title="Brands" chips={content.brands} />
          <CardRail title="Products" cards={content.cards} />
        </>
      )}
    </>
  );
}

const root = document.getElementById('root');
// Rendering is only scheduled here. The field and window.orlumonixHost come into being after the
// first commit and its effect, so whoever types or emits a keyword has to wait for them.
if (root) createRoot(root).render(<Floor />);
