/** CSS padding that keeps a page's foot clear of the navigation bar and any cut-out; the status bar never covers it. */
export const footSafeAreaPadding = [
  '0px',
  'env(safe-area-inset-right, 0px)',
  'env(safe-area-inset-bottom, 0px)',
  'env(safe-area-inset-left, 0px)',
].join(' ');
