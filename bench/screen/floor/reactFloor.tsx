/**
 * The React-DOM floor: the same job as the plain-DOM floor, drawn by React DOM without React
 * Native: keyed cards, state set straight from the answer, no styles resolved at run time.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  createSearcher,
  GLYPH,
  HEART,
  listenForKeywords,
  type FloorCard,
  type FloorContent,
} from './floorContent';

const EMPTY: FloorContent = { suggestions: [], categories: [], brands: [], cards: [] };

/**
 * Returning null for an empty list drops the heading too. Chip texts can serve as keys because
 * contentOf has already removed duplicates.
 */
function ChipRow({ title, chips }: { title: string; chips: string[] }) {
  if (chips.length === 0) return null;
  return (
    <div className="section">
      <div className="heading">{title}</div>
      <div className="row">
        {chips.map((chip) => (
          <button key={chip} className="chip">
            <span>{chip}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * memo compares the card object by identity, so changing a card in place would not redraw it;
 * contentOf makes new objects for each answer.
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
        <span>Add</span>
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
 * Cards are keyed by position, so a new answer updates existing card elements in place: going from
 * 12 cards to 7 reuses keys 0 to 6 and removes 7 to 11. The field is uncontrolled, so its text,
 * typed or set by the host event, lives in the DOM and survives each render.
 */
function Floor() {
  const [content, setContent] = useState(EMPTY);
  const field = useRef<HTMLInputElement>(null);
  // Runs after the first commit, when the ref holds the input. The empty dependency list keeps one
  // searcher across renders; a new one per render would start its own counter, and an old answer
  // could then overwrite a newer one.
  useEffect(() => {
    const settings = window.orlumonixFloor;
    if (settings && field.current) {
      listenForKeywords(field.current, createSearcher(settings, setContent));
    }
  }, []);
  return (
    <>
      <input ref={field} />
      <div className="section">
        {content.suggestions.map((suggestion) => (
          <div key={suggestion} className="suggestion">
            <span dangerouslySetInnerHTML={{ __html: GLYPH }} />
            <span>{suggestion}</span>
          </div>
        ))}
      </div>
      <ChipRow title="Categories" chips={content.categories} />
      <ChipRow title="Brands" chips={content.brands} />
      {content.cards.length > 0 ? (
        <div className="section">
          <div className="heading">Products</div>
          <div className="row">
            {content.cards.map((card) => (
              <Card key={card.key} card={card} />
            ))}
          </div>
        </div>
      ) : null}
    </>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Floor />);
