/** @jest-environment node */
/**
 * The search screen's race checks on Android with the lists following the text: overtaken
 * answers drawn, lists narrowed with the keystroke, kept while typing, and answers reused (the
 * checks: devhost/testing/screenRaces/).
 */
import type { ComponentType } from 'react';
import { describeScreenRaces, RUNS } from '@devhost/testing/screenRaces';
import { SearchPage, SearchScreen } from './SearchScreen';

jest.mock('@/services/search', () => jest.requireActual('@devhost/testing/searchCount').counted());

// The page view is memoised; its inner view is what the rendered tree holds.
const PageView = (SearchPage as unknown as { type: ComponentType<never> }).type;

describeScreenRaces(
  'android',
  Math.ceil(RUNS / 3),
  { SearchScreen, PageView },
  { part: 0, parts: 1 },
  {
    reuse_answers: true,
    progressive_answers: true,
    refine_while_typing: true,
    keep_lists_while_typing: true,
  },
);
