/** CSS padding that keeps content clear of the status bar, the navigation bar and any cut-out. */
export const safeAreaPadding = [
  'env(safe-area-inset-top, 0px)',
  'env(safe-area-inset-right, 0px)',
  'env(safe-area-inset-bottom, 0px)',
  'env(safe-area-inset-left, 0px)',
].join(' ');

/** The same without the top inset: for a page's foot, which the status bar never covers. */
export const footSafeAreaPadding = [
  '0px',
  'env(safe-area-inset-right, 0px)',
  'env(safe-area-inset-bottom, 0px)',
  'env(safe-area-inset-left, 0px)',
].join(' ');
