/** A printed catalogue. */
export interface catalogueEntry {
  id: number;
  year: number | string;
  name: string;
  isActive: boolean;
  pictureUrl: string;
  [key: string]: unknown;
}

/** The pages of one printed catalogue. */
export interface catalogueDetail {
  /** Full addresses of the page pictures, in reading order. */
  imageUrls: string[];
  [key: string]: unknown;
}
