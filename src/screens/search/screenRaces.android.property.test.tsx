/** @jest-environment node */
/**
 * The search screen's race checks on Android, the first of every two cases (the checks:
 * devhost/testing/screenRaces/; the other cases: screenRaces.android.rest.property.test.tsx).
 */
import type { ComponentType } from 'react';
import { describeScreenRaces, RUNS } from '@devhost/testing/screenRaces';
import { SearchPage, SearchScreen } from './SearchScreen';

jest.mock('@/services/search', () => jest.requireActual('@devhost/testing/searchCount').counted());

// The page view is memoised; its inner view is what the rendered tree holds.
const PageView = (SearchPage as unknown as { type: ComponentType<never> }).type;

describeScreenRaces('android', RUNS, { SearchScreen, PageView }, { part: 0, parts: 2 });
