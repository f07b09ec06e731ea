// The map service's script as the stand-in serves it on the main service's origin: a small
// `kakao.maps` with the calls the venue map page makes, drawing a grid and one marker, so that
// the browser run shows a map without the internet.

export const MAP_SCRIPT_PATH = '/stand-in/map/sdk.js';

/** The build setting that points the app's map pages at the stand-in's script. */
export function mapScriptAddress(mainOrigin: string): string {
  return `${mainOrigin.replace(/\/+$/, '')}${MAP_SCRIPT_PATH}`;
}

export const MAP_SCRIPT = `(function () {
  'use strict';
  function LatLng(lat, lng) { this.lat = Number(lat); this.lng = Number(lng); }
  LatLng.prototype.getLat = function () { return this.lat; };
  LatLng.prototype.getLng = function () { return this.lng; };

  function Map(container, options) {
    this.container = container;
    this.center = options.center;
    this.level = options.level;
    container.setAttribute('data-testid', 'stand-in-map');
    container.setAttribute('data-center', this.center.getLat() + ',' + this.center.getLng());
    container.setAttribute('data-level', String(this.level));
    container.style.position = 'relative';
    container.style.backgroundColor = '#e8efe4';
    container.style.backgroundImage =
      'linear-gradient(#c9d6c3 1px, transparent 1px), linear-gradient(90deg, #c9d6c3 1px, transparent 1px)';
    container.style.backgroundSize = '24px 24px';
  }

  function Marker(options) { this.position = options.position; this.title = options.title || ''; }
  Marker.prototype.setMap = function (map) {
    var pin = document.createElement('div');
    pin.setAttribute('data-testid', 'stand-in-map-marker');
    pin.setAttribute('data-position', this.position.getLat() + ',' + this.position.getLng());
    pin.title = this.title;
    pin.textContent = this.title;
    pin.style.cssText = 'position:absolute;left:50%;top:50%;transform:translate(-50%,-100%);' +
      'padding:4px 8px;border-radius:12px;background:#155E59;color:#fff;font:12px sans-serif;white-space:nowrap;';
    var dot = document.createElement('span');
    dot.style.cssText = 'position:absolute;left:50%;bottom:-6px;width:8px;height:8px;margin-left:-4px;border-radius:4px;background:#155E59;';
    pin.appendChild(dot);
    map.container.appendChild(pin);
  };

  window.kakao = { maps: { LatLng: LatLng, Map: Map, Marker: Marker, load: function (done) { done(); } } };
})();
`;
