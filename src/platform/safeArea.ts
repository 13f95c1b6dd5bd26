/** CSS padding that keeps content clear of the status bar, the navigation bar and any cut-out. */
export const safeAreaPadding = [
  'env(safe-area-inset-top, 0px)',
  'env(safe-area-inset-right, 0px)',
  'env(safe-area-inset-bottom, 0px)',
  'env(safe-area-inset-left, 0px)',
].join(' ');
