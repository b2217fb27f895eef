/**
 * Driving the screen as the race checks do: reading what it draws, typing into the search bar
 * of each platform as a person or the host does, planning each query's fault on the search
 * service, and playing a case's keys.
 */
import type { ComponentType } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { FaultRule, SearchService } from '../../search';
import type { FakeHost } from '../../fakeHost';
import { createSampleScreenConfig, SampleSearchStates } from '../../sampleScreenConfig';
import { WORDS, type Fault, type Gap, type Key } from './generators';

export type Platform = 'android' | 'ios';

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
export const nextTask = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Polls every millisecond until the check holds; false on time-out. The time-out is generous for
 * a loaded machine: a sound screen settles within milliseconds of its last answer.
 */
export async function waitUntil(check: () => boolean, timeoutMs = 3_000): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) return false;
    await sleep(1);
  }
  return true;
}

/** The texts drawn under a node, in order. */
function textsUnder(node: ReactTestInstance | string, into: string[] = []): string[] {
  if (typeof node === 'string') into.push(node);
  else for (const child of node.children) textsUnder(child, into);
  return into;
}

/**
 * What the keyword blocks draw, as one text; "" while the landing page shows. The pieces are
 * joined without a break: a suggestion's bold match splits its text differently while its own
 * answer is still out, and that is the same list.
 */
export function drawnLists(): string {
  const blocks = screen.queryByTestId('keyword-mode');
  if (!blocks) return '';
  // The see-all row names the typed keyword, not the lists: it is no part of them.
  const seeAll = screen.queryByTestId('see-all-results');
  const row = seeAll ? textsUnder(seeAll).join('') : '';
  return textsUnder(blocks).join('').replace(row, '');
}

/** The search-state lines drawn: nothing found (landing page), and slow or failed. */
export function drawnLines(): { noResults: string; status: string } {
  const line = (testID: string) => {
    const node = screen.queryByTestId(testID);
    return node ? textsUnder(node).join('') : '';
  };
  return { noResults: line('no-results-line'), status: line('search-status-line') };
}

export type Drawn = { lists: string; noResults: string; status: string };
export const NOTHING: Drawn = { lists: '', noResults: '', status: '' };
export const drawnNow = (): Drawn => ({ lists: drawnLists(), ...drawnLines() });
export const sameDrawn = (a: Drawn, b: Drawn) =>
  a.lists === b.lists && a.noResults === b.noResults && a.status === b.status;

export const noResultsFor = (keyword: string) =>
  SampleSearchStates.no_results_title.split('{keyword}').join(keyword);

/**
 * A product of the lists as the race checks compare it: its code, its words' text, and the
 * category and brand chips it carries.
 */
export type ListedProduct = { code: string; text: string; chips: string[] };

/** The lists the page is handed (whole, before each view cuts them to its count). */
export type HeldLists = {
  suggestions: string[];
  categories: string[];
  brands: string[];
  products: ListedProduct[];
};

export type PageInputs = { keyword: string; products: number; lists: HeldLists };

const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((entry) => String(entry)) : [];

/** The page's inputs as the screen hands them over to its page view. */
export function pageInputsOf(PageView: ComponentType<never>): () => PageInputs {
  return () => {
    const { props } = screen.UNSAFE_getByType(PageView);
    const products: Record<string, unknown>[] = props.searchProductSuggestion ?? [];
    return {
      keyword: props.searchKeyword ?? '',
      products: products.length,
      lists: {
        suggestions: ((props.suggestions ?? []) as { query?: unknown }[]).map((hit) =>
          String(hit.query),
        ),
        categories: texts(props.categories),
        brands: texts(props.brands),
        products: products.map((product) => {
          const chips = [product.brand, product.category_level]
            .flat()
            .filter((part): part is string => typeof part === 'string');
          return {
            code: String(product.product_code),
            text: [product.display_name, ...chips]
              .filter((part) => typeof part === 'string')
              .join(' '),
            chips,
          };
        }),
      },
    };
  };
}

/**
 * The search-state switches a run of the checks sets beyond the sample's texts: by default every
 * keystroke meets the network and its planned fault (answers not reused), and the lists follow
 * only the latest query.
 */
export type RaceSwitches = {
  reuse_answers: boolean;
  progressive_answers: boolean;
  refine_while_typing: boolean;
  keep_lists_while_typing: boolean;
};
export const PLAIN_SWITCHES: RaceSwitches = {
  reuse_answers: false,
  progressive_answers: false,
  refine_while_typing: false,
  keep_lists_while_typing: false,
};

export function screenConfig(
  platform: Platform,
  assetBaseUrl: string,
  switches: RaceSwitches = PLAIN_SWITCHES,
) {
  const sample = createSampleScreenConfig({ assetBaseUrl });
  // Short rails keep each drawing quick; one landing section is enough to tell the modes apart.
  return {
    recent_search: sample.recent_search,
    hyperlocal_product: sample.hyperlocal_product,
    algoliaSearchConfiguration: sample.algoliaSearchConfiguration,
    searchSuggestion_List: { is_visible: true, maxItemsVisible: 3 },
    searchSuggestion_Categories: {
      is_visible: true,
      header_title: 'Categories',
      maxItemsVisible: 3,
    },
    searchSuggestion_Brands: { is_visible: true, header_title: 'Brands', maxItemsVisible: 3 },
    searchSuggestion_product: { is_visible: true, header_title: 'Products', maxItemsVisible: 2 },
    ...(platform === 'ios' ? { orlumo_header: sample.orlumo_header } : {}),
    // The lists drawn are the service's alone: no recent search stands in for a suggestion.
    search_states: { ...SampleSearchStates, recent_in_suggestions: false, ...switches },
  };
}

export type SearchBar = {
  change(text: string): void;
  clear(): void;
  submit(text: string): void;
};

/**
 * Where the keyword comes from: Android's native bar through the host's events, or the iOS
 * header's field, typed into, erased letter by letter and cleared with its clear button, as a
 * person does. `onTyped` hears each text the bar holds, before the screen does.
 */
export function searchBar(
  platform: Platform,
  host: FakeHost,
  onTyped: (text: string) => void,
): SearchBar {
  if (platform === 'android') {
    const change = (text: string) => {
      onTyped(text);
      host.emitSearchText('onSearchValueChanged', text);
    };
    return {
      change,
      clear: () => change(''),
      submit: (text: string) => host.emitSearchText('onSearchEnter', text),
    };
  }
  const field = () => screen.getByPlaceholderText('Search Orlumo');
  const change = (text: string) => {
    onTyped(text);
    fireEvent.changeText(field(), text);
  };
  return {
    change,
    clear: () => {
      onTyped('');
      const button = screen.queryByRole('button', { name: 'Clear search' });
      if (button) fireEvent.press(button);
      else fireEvent.changeText(field(), '');
    },
    submit: () => fireEvent(field(), 'submitEditing'),
  };
}

export type Arrival = { query: string; rule: FaultRule };

/**
 * The search service's faults planned per query text, and the rule it applied to each query
 * as it arrived, in order. `restore` puts the service's own rule choice back.
 */
export function plannedFaults(service: SearchService) {
  const { faults } = service;
  const arrivals: Arrival[] = [];
  const resolve = faults.resolve;
  faults.resolve = (queries) => {
    const rule = resolve.call(faults, queries);
    arrivals.push({ query: queries[0] ?? '', rule });
    return rule;
  };
  const plan = new Map<string, FaultRule>();
  return {
    arrivals,
    plan(text: string, next: Fault) {
      const rule: FaultRule = { query: text };
      if (next.delayMs > 0) rule.delayMs = next.delayMs;
      if (next.outcome === 'fail') rule.fail = { status: 500, message: 'Injected failure' };
      if (next.outcome === 'garbage') rule.garbage = next.delayMs % 2 === 0 ? 'text' : 'shape';
      plan.set(text, rule);
      faults.replace([...plan.values()]);
    },
    clear() {
      plan.clear();
      faults.clear();
      arrivals.length = 0;
    },
    restore() {
      faults.resolve = resolve;
    },
  };
}

/** Plays one case's keys from an empty bar; `text` is what the bar holds. */
export function keyPlayer(bar: SearchBar, planFault: (text: string, fault: Fault) => void) {
  let text = '';
  let current: string | undefined;
  const press = async (
    next: string,
    keyFault: Fault | undefined,
    between: Gap,
    { withClearButton = false } = {},
  ) => {
    if (next === text) return;
    if (next !== '' && keyFault) planFault(next, keyFault);
    text = next;
    if (withClearButton) bar.clear();
    else bar.change(next);
    if (between === 'task') await nextTask();
    else if (typeof between === 'number') await sleep(between);
  };

  async function play(step: Key): Promise<void> {
    switch (step.kind) {
      case 'type': {
        if (text === '') current = WORDS[step.word];
        const target = current ?? WORDS[step.word];
        for (let at = 0; at < step.count && text.length < target.length; at += 1) {
          await press(target.slice(0, text.length + 1), step.faults[at], step.gap);
        }
        break;
      }
      case 'erase':
        for (let at = 0; at < step.count && text !== ''; at += 1) {
          await press(text.slice(0, -1), step.faults[at], step.gap);
        }
        break;
      case 'retype': {
        const target = text;
        const erased = Math.min(step.count, text.length);
        for (let at = 0; at < erased; at += 1) {
          await press(text.slice(0, -1), step.faults[at], step.gap);
        }
        for (let at = 0; at < erased; at += 1) {
          await press(target.slice(0, text.length + 1), step.faults[erased + at], step.gap);
        }
        break;
      }
      case 'pick':
        current = WORDS[step.word];
        await press(current, step.fault, step.gap);
        break;
      case 'enter':
        // The bar's submit hands the text off; keyword and lists stay.
        bar.submit(text);
        break;
      case 'clear':
        await press('', undefined, step.gap, { withClearButton: true });
        break;
      case 'wait':
        await sleep(step.ms);
        break;
    }
  }

  return {
    play,
    get text() {
      return text;
    },
  };
}
