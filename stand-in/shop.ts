// The outside shop's category page, as the stand-in serves it on the main service's origin,
// so the browser run's "Market" button opens a page of its own instead of the real shop.

export const SHOP_PATH = '/category/zuno/47/';

/** The build setting that points the app at the stand-in's shop. */
export function shopAddress(mainOrigin: string): string {
  return `${mainOrigin.replace(/\/+$/, '')}${SHOP_PATH}`;
}

export const SHOP_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>ZUNO Shop</title>
</head>
<body>
<main data-testid="stand-in-shop">
<h1>ZUNO Shop</h1>
<p>The albums of the shop's ZUNO category would be listed here.</p>
</main>
</body>
</html>
`;
