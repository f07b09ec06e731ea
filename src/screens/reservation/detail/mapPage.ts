// The venue map page that the app writes for its web view. Every value written into it comes
// from outside (the service's coordinates and names, the build's settings), so numbers must be
// finite numbers and texts reach the page only escaped.

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A coordinate as the service may send it (a number or a numeric text); null when unusable. */
function coordinate(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The point to show, or null when either coordinate is missing, zero or not a number. */
export function mapPoint(latitude: unknown, longitude: unknown): MapPoint | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** JSON that cannot end the script element it stands in, whatever its texts hold. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The maps SDK's address with the key and libraries; "" unless it is an http(s) address. */
export function mapScriptSource(scriptUrl: string, appKey: string): string {
  let url: URL;
  try {
    url = new URL(scriptUrl);
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
  url.searchParams.set('appkey', appKey);
  url.searchParams.set('libraries', 'services');
  return url.toString();
}

export interface MapPageInput {
  point: MapPoint;
  /** The marker's title (the venue's name); optional. */
  label?: string;
  appKey: string;
  scriptUrl: string;
}

export function mapPage({ point, label = '', appKey, scriptUrl }: MapPageInput): string {
  const source = mapScriptSource(scriptUrl, appKey);
  const place = { latitude: point.latitude, longitude: point.longitude, label };
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Kakao Map</title>
<style>html, body { margin: 0; padding: 0; } #map { width: 100%; height: 100vh; }</style>
${source === '' ? '' : `<script src="${escapeAttribute(source)}"></script>`}
</head>
<body>
<div id="map"></div>
<script>
(function () {
  var place = ${scriptJson(place)};
  // Without the SDK the page stays blank.
  if (!window.kakao || !window.kakao.maps) return;
  var center = new kakao.maps.LatLng(place.latitude, place.longitude);
  var map = new kakao.maps.Map(document.getElementById('map'), { center: center, level: 3 });
  var marker = new kakao.maps.Marker({ position: center, title: place.label });
  marker.setMap(map);
})();
</script>
</body>
</html>
`;
}
