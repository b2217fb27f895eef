export { TopCategories } from './TopCategories';
export type { CategoryEntry, TopCategoriesProps } from './TopCategories';
export { Frame } from './Frame';
export type { FrameProps } from './Frame';
export { useTopCategoriesController } from './useTopCategoriesController';
export { categoryData } from './categoryData';
export type { StoredCategory } from './categoryData';
