import { mkdirSync, writeFileSync } from 'node:fs';
import { GALLERY_SECTIONS, sectionTestID } from '../playground/gallery/sectionNames';
import { expect, test, type Page } from './support/fixtures';

const ARTIFACTS = 'artifacts/gallery';
const MODES = ['light', 'dark', 'bold'] as const;
/** Below this a text or shape cannot be told from what is behind it. */
const UNSEEN = 1.5;

async function openGallery(page: Page, mode: (typeof MODES)[number]) {
  // A TypeScript transform may name the inner functions of a function handed to the page with
  // a helper of its own, which the page lacks.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await page.goto('/?view=gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  if (mode !== 'light') await page.getByTestId(`gallery-mode-${mode}`).click();
  const height = await page
    .getByTestId('gallery')
    .evaluate((box) => Math.max(box.scrollHeight, box.firstElementChild?.scrollHeight ?? 0));
  await page.setViewportSize({ width: 420, height: Math.min(Math.ceil(height) + 16, 30000) });
  // Toasts slide in and tooltips open on a timer; let them settle before reading colours.
  await page.waitForTimeout(900);
}

type Measured = {
  section: string;
  kind: 'text' | 'icon' | 'surface' | 'arrow';
  what: string;
  fg: string;
  bg: string;
  ratio: number;
};

/**
 * Every text, icon, floating surface (tooltip bubble, toast card) and arrow of a section, with
 * its colour, the colour actually behind it (whatever is drawn under its centre, laid over
 * one another down to the page) and the contrast between the two. An icon counts by its most
 * contrasting part: the inner strokes of a two-tone icon lie on the icon, not on the page.
 * Samples whose test id starts "gallery-unseen-on-purpose" (an unlisted colour token, drawn
 * invisible by design) are left out.
 */
function measureSection(section: Element, name: string): Measured[] {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba | null => {
    const m = css.match(/rgba?\(([^)]+)\)/);
    if (!m) return null;
    const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter(Boolean);
    return [Number(r), Number(g), Number(b), Number(a)];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3] + below[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const contrast = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const byte = (c: number) => Math.round(c).toString(16).padStart(2, '0').toUpperCase();
  const hex = ([r, g, b, a]: Rgba) =>
    `#${byte(r)}${byte(g)}${byte(b)}${a < 1 ? byte(a * 255) : ''}`;
  const white: Rgba = [255, 255, 255, 1];
  /** What is drawn under the centre of `element`, not counting the element's own content. */
  const ground = (element: Element, skipSelf = false): Rgba => {
    const box = element.getBoundingClientRect();
    const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The hit test passes over some boxes (a disabled button): they still paint behind their
    // content, so each ancestor it missed goes in just above the first box that holds it.
    const missed: Element[] = [];
    for (let at = element.parentElement; at; at = at.parentElement) {
      if (!stack.includes(at)) missed.push(at);
    }
    const layers: Element[] = [];
    for (const at of stack) {
      if (element.contains(at) && (skipSelf || at !== element)) continue;
      for (const ancestor of missed) {
        if (at.contains(ancestor) && !layers.includes(ancestor)) layers.push(ancestor);
      }
      layers.push(at);
    }
    let colour: Rgba = [0, 0, 0, 0];
    for (const at of layers) {
      const fill = parse(getComputedStyle(at).backgroundColor);
      if (fill && fill[3] > 0) colour = over(colour, fill);
      if (colour[3] >= 0.999) break;
    }
    return over(colour, white);
  };
  const shown = (element: Element) => {
    if (element.closest('[data-testid^="gallery-unseen-on-purpose"]')) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return false;
    // Off the page, scrolled out of its bar or clipped away: nothing of it is drawn there.
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    for (let at = element.parentElement; at; at = at.parentElement) {
      if (getComputedStyle(at).overflow === 'visible') continue;
      const clip = at.getBoundingClientRect();
      if (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom) return false;
    }
    const top = document.elementsFromPoint(x, y);
    if (!top.some((at) => at === element || element.contains(at) || at.contains(element))) {
      return false;
    }
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') {
        return false;
      }
    }
    return true;
  };
  const found: Measured[] = [];
  const add = (kind: Measured['kind'], what: string, fg: Rgba, bg: Rgba) => {
    found.push({
      section: name,
      kind,
      what,
      fg: hex(fg),
      bg: hex(bg),
      ratio: contrast(over(fg, bg), bg),
    });
  };
  const surfaces = new Set<Element>();
  for (const element of Array.from(section.querySelectorAll('*'))) {
    if (!shown(element)) continue;
    const style = getComputedStyle(element);
    const ownText = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    if (ownText && !(element instanceof SVGElement)) {
      const fg = parse(style.color);
      // A fully transparent colour is an unlisted token, drawn invisible on purpose.
      if (fg && fg[3] > 0) add('text', ownText.slice(0, 40), fg, ground(element));
      // A surface floating over the page and big enough to hold a line of text must stand
      // out from the page as well as hold its text (a small badge is carried by its text).
      let surface: Element | null = null;
      for (let at = element.parentElement; at && at !== section; at = at.parentElement) {
        const fill = parse(getComputedStyle(at).backgroundColor);
        if (!surface && fill && fill[3] > 0) {
          if (at.getBoundingClientRect().height < 24) break;
          surface = at;
        }
        const position = getComputedStyle(at).position;
        if (surface && (position === 'absolute' || position === 'fixed')) {
          if (!surfaces.has(surface)) {
            surfaces.add(surface);
            const fill = parse(getComputedStyle(surface).backgroundColor) as Rgba;
            add('surface', `under "${ownText.slice(0, 30)}"`, fill, ground(surface, true));
          }
          break;
        }
      }
    }
    if (element instanceof SVGSVGElement) {
      const bg = ground(element, true);
      let best: { fg: Rgba; ratio: number } | null = null;
      for (const part of Array.from(element.querySelectorAll('*'))) {
        if (!(part instanceof SVGGeometryElement) || !shown(part)) continue;
        const partStyle = getComputedStyle(part);
        for (const paint of [partStyle.fill, partStyle.stroke]) {
          const fg = parse(paint);
          if (!fg || fg[3] === 0) continue;
          const ratio = contrast(over(fg, bg), bg);
          if (!best || ratio > best.ratio) best = { fg, ratio };
        }
      }
      const label =
        element.closest('[aria-label]')?.getAttribute('aria-label') ??
        element.parentElement?.textContent?.trim().slice(0, 30) ??
        'icon';
      if (best) add('icon', label, best.fg, bg);
    }
    // An arrow: a box of no content, as big as its borders, one of them coloured.
    const sides = ['top', 'bottom', 'left', 'right'].map((side) => ({
      side,
      width: parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0,
      colour: parse(style.getPropertyValue(`border-${side}-color`)),
    }));
    const rect = element.getBoundingClientRect();
    const [top, bottom, left, right] = sides.map((side) => side.width);
    if (rect.width > 0 && rect.width === left + right && rect.height === top + bottom) {
      for (const { side, width, colour } of sides) {
        if (width >= 4 && colour && colour[3] > 0) {
          add('arrow', `${side} border`, colour, ground(element, true));
        }
      }
    }
  }
  return found;
}

async function measureGallery(page: Page): Promise<Measured[]> {
  // Hit-testing must see every box, including those that let touches through.
  const allHit = await page.addStyleTag({ content: '* { pointer-events: auto !important; }' });
  const all: Measured[] = [];
  for (const name of GALLERY_SECTIONS) {
    const section = page.getByTestId(sectionTestID(name));
    all.push(...(await section.evaluate(measureSection, name)));
  }
  await allHit.evaluate((tag) => (tag as HTMLElement).remove());
  return all;
}

/** One line per distinct look: the same colours on the same ground in one section count once. */
function contrastLines(mode: string, measured: readonly Measured[]): string[] {
  const groups = new Map<string, { first: Measured; count: number }>();
  for (const m of measured) {
    const key = `${m.section}|${m.kind}|${m.fg}|${m.bg}`;
    const group = groups.get(key);
    if (group) group.count += 1;
    else groups.set(key, { first: m, count: 1 });
  }
  return [...groups.values()].map(
    ({ first: m, count }) =>
      `${mode}\t${m.section}\t${m.kind}\t${m.fg} on ${m.bg}\t${m.ratio.toFixed(2)}:1\t` +
      `${count}× e.g. ${JSON.stringify(m.what)}`,
  );
}

type Kept = { mode: string; section: string; kind: string; fg: string; why: string };

/**
 * Below 1.5:1 and left so: looks the light mode gives as they are. The gallery puts samples
 * whose colours it picks itself on a ground they show on, so none of those belong here.
 * Printed with the list, never failed on.
 */
const KEPT: readonly Kept[] = [
  {
    mode: 'light',
    section: 'VeltaToast',
    kind: 'icon',
    fg: '#0078AD',
    why: 'the info icon in primary_50 on the primary_grey_80 card, as the light mode gives it',
  },
];

const keptFor = (mode: string, m: Measured) =>
  KEPT.find(
    (k) => k.mode === mode && k.section === m.section && k.kind === m.kind && k.fg === m.fg,
  );

test.describe('design-system gallery looks in Chromium', () => {
  test.use({ viewport: { width: 420, height: 900 } });

  test('keeps the card shadow 4 down, 16 blurred at 0.2 opacity', async ({ page }) => {
    await openGallery(page, 'light');
    await expect(page.getByTestId('gallery-card-plain')).toHaveCSS(
      'box-shadow',
      'rgba(20, 20, 20, 0.2) 0px 4px 16px 0px',
    );
  });

  test('cuts a one-line custom badge at its parent with an ellipsis', async ({ page }) => {
    await openGallery(page, 'light');
    const cut = await page.getByTestId('gallery-badge-cut').evaluate((badge) => {
      const text = badge.lastElementChild;
      const parent = badge.parentElement?.getBoundingClientRect();
      const own = badge.getBoundingClientRect();
      return {
        parentWidth: parent?.width ?? 0,
        badgeRight: own.right - (parent?.left ?? 0),
        overflowing: text ? text.scrollWidth > text.clientWidth : false,
        ellipsis: text ? getComputedStyle(text).textOverflow : '',
      };
    });
    expect(cut.parentWidth).toBe(150);
    expect(cut.badgeRight, 'where the badge ends').toBeLessThanOrEqual(cut.parentWidth);
    expect(cut.overflowing, 'the label is longer than the room it has').toBe(true);
    expect(cut.ellipsis).toBe('ellipsis');
  });

  // One test per mode, so the three measurements run side by side on separate workers.
  for (const mode of MODES) {
    test(`shows every text, icon and floating shape against its ground in ${mode} mode`, async ({
      page,
    }) => {
      await openGallery(page, mode);
      const measured = await measureGallery(page);
      expect(measured.length, `${mode}: elements measured`).toBeGreaterThan(100);
      const unseen = measured
        .filter((m) => m.ratio < UNSEEN && !keptFor(mode, m))
        .map(
          (m) =>
            `${mode} ${m.section} ${m.kind} ${m.what} ${m.fg} on ${m.bg} ${m.ratio.toFixed(2)}`,
        );
      const kept = KEPT.filter((k) => k.mode === mode).map(
        (k) => `${k.mode}\t${k.section}\t${k.kind}\t${k.fg}\tkept: ${k.why}`,
      );
      const report = [
        'mode\tsection\tkind\tcolours\tcontrast\texamples',
        ...contrastLines(mode, measured),
        '',
        'Below 1.5:1 and kept as they are:',
        ...kept,
      ].join('\n');
      mkdirSync(ARTIFACTS, { recursive: true });
      writeFileSync(`${ARTIFACTS}/contrast-${mode}.tsv`, `${report}\n`);
      console.log(report);
      expect([...new Set(unseen)]).toEqual([]);
    });
  }
});
