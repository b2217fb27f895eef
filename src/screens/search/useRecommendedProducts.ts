import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { loadRecommendedProducts, type RecommendedProductsAnswer } from '@/services/commerce';
import { selectAuth } from '@/store';

/**
 * Recommended products for a logged-in user, loaded again whenever the user logs in. Loads are
 * not cancelled by a status change: the products answer that arrives last is the one shown.
 */
export function useRecommendedProducts(): {
  recommendedItemData: RecommendedProductsAnswer | null;
} {
  const loginStatus = useSelector(selectAuth).loginStatus;
  const [recommendedItemData, setRecommendedItemData] = useState<RecommendedProductsAnswer | null>(
    null,
  );
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (loginStatus !== true) return;
    void loadRecommendedProducts((answer) => {
      if (mounted.current) setRecommendedItemData(answer);
    });
  }, [loginStatus]);

  return { recommendedItemData };
}
