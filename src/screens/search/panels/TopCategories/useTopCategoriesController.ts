import { useEffect, useState } from 'react';
import { isRecord, logger } from '@/app/core';
import {
  addStringInStorage,
  readDataInStorage,
  readJsonFromStorage,
  StorageConstant,
} from '@/app/host';
import { useColor } from '@/design-system';
import { rh, rw } from '../../metrics';
import { useIsShown } from '../useIsShown';
import { categoryData, type StoredCategory } from './categoryData';

const isCategoryList = (value: unknown): value is StoredCategory[] =>
  Array.isArray(value) && value.every(isRecord);

/** The tile sizes and colours, and the stored category list (seeded on first show). */
export function useTopCategoriesController() {
  const imageRatio = Math.min(rw(1), rh(1));
  const frameBackgroundColor = useColor('feedback_error_20');
  const [topCategoriesData, setTopCategoriesData] = useState<StoredCategory[]>([]);
  const shown = useIsShown();

  useEffect(() => {
    const load = async () => {
      // The built-in list is written only where nothing is stored; a damaged value is left as
      // it is (the reader logs it), and the tiles draw the built-in list meanwhile.
      const stored = await readJsonFromStorage(StorageConstant.ALL_CATEGORIES, isCategoryList);
      const absent =
        stored === undefined && (await readDataInStorage(StorageConstant.ALL_CATEGORIES)) === null;
      if (stored === undefined && !absent) {
        logger.warn('Stored "allCategories" is left as it is; the built-in categories are shown');
      }
      if (absent) {
        addStringInStorage(
          StorageConstant.ALL_CATEGORIES,
          JSON.stringify(categoryData.items),
        ).catch((failure: unknown) =>
          logger.warn('Could not store the built-in categories', failure),
        );
      }
      if (shown.current) setTopCategoriesData(stored ?? categoryData.items);
    };
    load().catch((failure: unknown) => logger.warn('Could not read the categories', failure));
  }, [shown]);

  return { imageRatio, frameBackgroundColor, topCategoriesData };
}
