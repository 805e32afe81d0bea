/**
 * What the product group keeps: the companies' own item numbers and the SKUs made for
 * configurations of non-standard products (which also join the catalogue's SKU lookup, so every
 * group takes them as any SKU).
 */

/** A SKU created for one configuration of a non-standard product. */
export interface GeneratedSku {
  sourceSku: string;
  /** The configuration as "name:value;" pairs in the source's attribute order. */
  selectedAttributes: string;
  skuNumber: string;
}

export interface ProductState {
  /** The companies' own item numbers: "companyId:skuNumber" (usual number) or "…:order:id" / "…:inquiry:id". */
  customerItemNos: Map<string, string>;
  /** SKUs created for configurations, by source SKU number and configuration ("QV-1|a:1;"). */
  generatedSkus: Map<string, GeneratedSku>;
}

export function createProductState(): ProductState {
  return { customerItemNos: new Map(), generatedSkus: new Map() };
}
