import { drawnLines, drawnLists, noResultsFor, type PageInputs } from './driver';

/**
 * Watches every drawing of the screen for the checks that hold at all times: the mode rule, the
 * no-results line naming the keyword held, and lists changing only to those of a keyword that
 * was current at some moment since the drawing before.
 */
export class DrawingWatch {
  active = false;
  readonly violations: string[] = [];
  private keyword = '';
  private lists = '';
  private since: string[] = [];

  /**
   * @param references what the screen draws for each text typed alone on a quiet service
   * @param pageInputs the page's inputs as drawn now
   */
  constructor(
    private readonly references: Map<string, string>,
    private readonly pageInputs: () => PageInputs,
  ) {}

  /** The host's bar now holds this text. */
  readonly typed = (text: string) => {
    this.since.push(text);
  };

  /** Starts afresh from what is drawn now. */
  reset() {
    this.keyword = this.pageInputs().keyword;
    this.lists = drawnLists();
    this.since = [];
    this.violations.length = 0;
  }

  readonly onCommit = () => {
    if (!this.active) return;
    const { keyword, products } = this.pageInputs();
    const lists = drawnLists();
    const keywordMode = lists !== '';
    if (keywordMode !== (keyword !== '' && products > 0)) {
      this.violations.push(
        `mode: ${keywordMode ? 'keyword' : 'landing'} for "${keyword}" holding ${products} products`,
      );
    }
    const { noResults } = drawnLines();
    if (noResults !== '' && noResults !== noResultsFor(keyword)) {
      this.violations.push(`under "${keyword}" the no-results line says: ${noResults}`);
    }
    if (lists !== this.lists && lists !== '') {
      const current = [this.keyword, ...this.since];
      if (!current.some((text) => this.references.get(text) === lists)) {
        const owner = [...this.references].find(([, drawn]) => drawn === lists)?.[0];
        this.violations.push(
          `under "${keyword}" (current since the drawing before: ${JSON.stringify(current)}) ` +
            `the lists of ${owner === undefined ? 'no keyword' : `"${owner}"`} were drawn`,
        );
      }
    }
    this.keyword = keyword;
    this.lists = lists;
    this.since = [];
  };
}
