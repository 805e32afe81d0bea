/**
 * What the SKU's 3D tab and the 3D viewer page show for a SKU whose part number is not settled
 * yet, so there is nothing for the outside viewer to draw.
 */
export const NO_PART_PICTURE = 'file/mobile/mall/nocheck3d.png';
export const NO_PART_TEXT = '型号未确定，无法进行3D预览';
