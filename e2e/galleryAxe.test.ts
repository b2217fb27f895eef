/*
 * Runs axe-core over the design-system gallery once per colour mode and compares what it reports
 * with a list of accepted findings. Each test opens the gallery, switches mode, grows the window
 * around the content, injects the axe-core source and turns every reported node into one line of
 * text. The comparison is plain string equality, so a change to how a line is built here needs the
 * same change in the accepted list.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/fixtures';

/**
 * Read once as the module loads; each test then injects the same text into its own page.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const MODES = ['light', 'dark', 'bold'] as const;
type Mode = (typeof MODES)[number];

/**
 * Texts that stay below 4.5:1 because the design system draws them so, each with its reason.
 * A finding is "section | text | colour on ground"; each entry must still be found, so the list
 * cannot outlive what it excuses.
 */
const KEPT: { modes: readonly Mode[]; finding: string; reason: string }[] = [
  ...['Bestseller', 'Express'].map((text) => ({
    modes: ['light'] as const,
    finding: `VeltaBadge | ${text} | #f5f5f5 on #b5b5b5`,
    reason: 'the service badge: label "#F5F5F5" on "#B5B5B5", the fixed light-mode colours',
  })),
  {
    modes: ['light'],
    finding: 'CustomVeltaBadge | Free delivery | #ffffff on #b5b5b5',
    reason: 'the custom service badge: label "#FFFFFF" on "#B5B5B5", the fixed light-mode colours',
  },
  ...[
    ['light', '#bfbfbf', '#a1a1a1'],
    ['dark', '#5d5d5d', '#727272'],
    ['bold', '#5d5d5d', '#727272'],
  ].flatMap(([mode, label, placeholder]) => [
    {
      modes: [mode as Mode],
      finding: `VeltaInputField | Disabled | ${label} on ${mode === 'light' ? '#ffffff' : '#141414'}`,
      reason: 'a disabled input field is drawn at opacity 0.4: no colour reads at 4.5:1 so',
    },
    {
      modes: [mode as Mode],
      finding: `VeltaInputField | Disabled (field) | ${placeholder} on ${mode === 'light' ? '#ffffff' : '#141414'}`,
      reason: "the disabled field's placeholder, at the same opacity 0.4",
    },
  ]),
  ...[
    ['light', '#b9b9b9', '#a1a1a1'],
    ['dark', '#5b5b5b', '#727272'],
    ['bold', '#5b5b5b', '#727272'],
  ].flatMap(([mode, toggle, slider]) => {
    // Dark and bold share one ground, so only light needs a branch. The same value ends the toggle
    // line and both slider lines.
    const page = mode === 'light' ? '#ffffff' : '#141414';
    return [
      {
        modes: [mode as Mode],
        finding: `VeltaToggle | Locked | ${toggle} on ${page}`,
        reason: 'a disabled toggle is drawn at opacity 0.3',
      },
      ...['Locked', '30'].map((text) => ({
        modes: [mode as Mode],
        finding: `VeltaSlider | ${text} | ${slider} on ${page}`,
        reason: 'a disabled slider is drawn at opacity 0.4',
      })),
    ];
  }),
];

/**
 * The order matters: the mode is switched and the fonts are loaded before the height is read,
 * since either could change the layout being measured.
 */
async function openGallery(page: Page, mode: Mode) {
  await page.goto('/?view=gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  // The inner then drops the FontFaceSet that the promise resolves to, so evaluate has only
  // undefined to pass back to the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  if (mode !== 'light') await page.getByTestId(`gallery-mode-${mode}`).click();
  // The gallery scrolls inside its own box, and axe-core leaves out what is scrolled away: the
  // window grows to the whole gallery.
  const height = await page
    .getByTestId('gallery')
    .evaluate((box) => Math.max(box.scrollHeight, box.firstElementChild?.scrollHeight ?? 0));
  // A content height of 5200 gives a window of 5216; from 29984 upwards the cap of 30000 applies.
  // The width stays at the 420 the tests start with, so growing the window does not rewrap the
  // text.
  await page.setViewportSize({ width: 420, height: Math.min(Math.ceil(height) + 16, 30000) });
}

/**
 * axe-core's findings over the whole gallery, one line each: section, rule, text and, for
 * contrast, the colours. Focusable elements without a role, which no rule of the default set
 * reports, are asked for too.
 */
async function galleryFindings(page: Page): Promise<string[]> {
  // Has to come after the navigation in openGallery, because a page load discards the window
  // object that holds the axe global.
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    type Node = { target: string[]; any: { message?: string }[] };
    type Result = { violations: { id: string; nodes: Node[] }[] };
    const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<Result> } })
      .axe;
    const { violations } = await axe.run(document, {
      rules: { 'focus-order-semantics': { enabled: true } },
    });
    return violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        // The first selector of the target is looked up in the top document. If it matches
        // nothing, the section falls back to "page" and the finding is still reported.
        const element = document.querySelector(node.target[0]);
        const section =
          element
            ?.closest('[data-testid^="gallery-section-"]')
            ?.getAttribute('data-testid')
            ?.replace('gallery-section-', '') ?? 'page';
        // The || lets an empty string fall through as well as a missing one: an input has no inner
        // text, so one labelled "Disabled" reads "Disabled (field)". That suffix keeps it apart
        // from a visible text "Disabled" in the same section.
        const text =
          (element as HTMLElement | null)?.innerText.trim().replace(/\s+/g, ' ') ||
          `${element?.getAttribute('aria-label') ?? element?.tagName} (field)`;
        // The colours are taken from the wording of axe-core's message. When the pattern does not
        // match, the finding takes the general form below, with the rule id in the middle.
        const colours = /foreground color: (#\w+), background color: (#\w+)/.exec(
          node.any[0]?.message ?? '',
        );
        if (violation.id === 'color-contrast' && colours)
          return `${section} | ${text} | ${colours[1]} on ${colours[2]}`;
        return `${section} | ${violation.id} | ${text.slice(0, 40)}`;
      }),
    );
  });
}

test.describe('design-system gallery under axe-core', () => {
  test.use({ viewport: { width: 420, height: 900 } });

  for (const mode of MODES) {
    test(`in ${mode} mode names every control and reads every text but the kept ones`, async ({
      page,
    }) => {
      await openGallery(page, mode);
      const findings = await galleryFindings(page);
      // Narrowed to the running mode first, or the second check would demand light-only findings
      // in dark. Light keeps eight lines, dark and bold five each.
      const kept = KEPT.filter((entry) => entry.modes.includes(mode)).map((e) => e.finding);
      // Checked both ways: a finding outside the list fails here, a listed one that no longer
      // occurs fails below. Only presence counts, so one entry covers several nodes that produce
      // the same line.
      expect(findings.filter((finding) => !kept.includes(finding))).toEqual([]);
      expect(
        kept.filter((finding) => !findings.includes(finding)),
        'kept but not found',
      ).toEqual([]);
    });
  }
});
