/** @jest-environment node */
/**
 * The search screen's race checks on iOS with answers reused: a keyword typed back is drawn from
 * memory with the keystroke, every other one meets the network and its planned fault (the
 * checks: devhost/testing/screenRaces/).
 */
import type { ComponentType } from 'react';
import { describeScreenRaces, PLAIN_SWITCHES, RUNS } from '@devhost/testing/screenRaces';
import { SearchPage, SearchScreen } from './SearchScreen';

jest.mock('@/services/search', () => jest.requireActual('@devhost/testing/searchCount').counted());

// The page view is memoised; its inner view is what the rendered tree holds.
const PageView = (SearchPage as unknown as { type: ComponentType<never> }).type;

describeScreenRaces(
  'ios',
  Math.ceil(RUNS / 9),
  { SearchScreen, PageView },
  { part: 0, parts: 1 },
  {
    ...PLAIN_SWITCHES,
    reuse_answers: true,
  },
);
