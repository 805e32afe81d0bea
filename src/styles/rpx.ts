/** A size in 750ths of the screen width as CSS, for style bindings (see `--rpx` in tokens.css). */
export function rpx(units: number): string {
  return `calc(var(--rpx) * ${units})`;
}
