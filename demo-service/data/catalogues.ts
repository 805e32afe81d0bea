/**
 * The printed catalogues the shop has published: the issues, which of them can be read yet, and
 * how many page pictures each has (drawn by the image stand-in from their paths).
 */
export interface CatalogueDef {
  id: number;
  year: number;
  name: string;
  isActive: boolean;
  pages: number;
}

export const CATALOGUES: readonly CatalogueDef[] = [
  { id: 1, year: 2024, name: 'FA2024年3月刊 综合精选', isActive: true, pages: 6 },
  { id: 2, year: 2024, name: 'MRO2024年秋季刊 维修备件', isActive: true, pages: 4 },
  { id: 3, year: 2025, name: 'FA2025年1月刊 传感器专刊', isActive: true, pages: 5 },
  { id: 4, year: 2025, name: 'FA2025年6月刊 气动元件', isActive: false, pages: 0 },
];

export const cataloguePagePath = (id: number, page: number) => `catalogue/${id}/page-${page}.svg`;
export const catalogueCoverPath = (id: number) => `catalogue/${id}/cover.svg`;
