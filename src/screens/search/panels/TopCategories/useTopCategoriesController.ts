import { useEffect, useState } from 'react';
import { isRecord, logger } from '@/app/core';
import { addStringInStorage, readJsonFromStorage, StorageConstant } from '@/app/host';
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
      // A damaged value counts as none and is replaced by the built-in list.
      const stored = await readJsonFromStorage(StorageConstant.ALL_CATEGORIES, isCategoryList);
      if (stored === undefined) {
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
