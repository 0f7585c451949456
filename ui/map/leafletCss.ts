/**
 * The few rules of Leaflet's stylesheet the map needs, without its pictures: Metro web cannot bundle that file's
 * image addresses, and our markers are views of our own anyway.
 */
export const leafletCss = `
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-pane > svg,
.leaflet-pane > canvas, .leaflet-zoom-box, .leaflet-layer { position: absolute; left: 0; top: 0; }
.leaflet-container { overflow: hidden; -webkit-tap-highlight-color: transparent; background: #ddd; outline: 0;
  font-family: inherit; font-size: 12px; }
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom { touch-action: none; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.leaflet-marker-icon { display: block; }
.leaflet-container .leaflet-overlay-pane svg, .leaflet-container .leaflet-tile { max-width: none !important;
  max-height: none !important; }
.leaflet-container .leaflet-tile { width: auto; padding: 0; }
.leaflet-tile { filter: inherit; visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-map-pane svg { z-index: 200; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both; cursor: auto; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; } .leaflet-right { right: 0; } .leaflet-bottom { bottom: 0; } .leaflet-left { left: 0; }
.leaflet-right .leaflet-control { float: right; margin-right: 10px; }
.leaflet-left .leaflet-control { margin-left: 10px; }
.leaflet-top .leaflet-control { margin-top: 10px; }
.leaflet-bottom .leaflet-control { margin-bottom: 0; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-interactive { cursor: pointer; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: grabbing; }
.leaflet-marker-icon, .leaflet-pane > svg path, .leaflet-tile-container { pointer-events: none; }
.leaflet-marker-icon.leaflet-interactive, .leaflet-pane > svg path.leaflet-interactive { pointer-events: auto; }
.leaflet-bar { border-radius: 4px; box-shadow: 0 1px 5px rgba(0, 0, 0, 0.4); }
.leaflet-bar a { display: block; width: 30px; height: 30px; line-height: 30px; text-align: center;
  text-decoration: none; color: #000; background: #fff; border-bottom: 1px solid #ccc; font: bold 18px monospace; }
.leaflet-bar a:first-child { border-top-left-radius: 4px; border-top-right-radius: 4px; }
.leaflet-bar a:last-child { border-bottom: none; border-bottom-left-radius: 4px; border-bottom-right-radius: 4px; }
.leaflet-bar a.leaflet-disabled { cursor: default; color: #bbb; }
.leaflet-control-attribution { background: rgba(255, 255, 255, 0.8); margin: 0; padding: 0 5px; color: #333;
  line-height: 1.4; font-size: 11px; }
.leaflet-control-attribution a { color: #0078a8; text-decoration: none; }
`;

const STYLE_ID = 'sorvane-leaflet-css';

/** Once per page, before the first map is drawn. */
export function injectLeafletCss(doc: Document = document) {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = leafletCss;
  doc.head.appendChild(style);
}
