/** How a SKU list lays its cards out: one wide card a row, or two small ones. */
export type SkuListLayout = 'single' | 'double';
