// The style rules the map library needs (after its own leaflet.css, cut to what this app uses),
// and the looks of the app's pins, place names and the base map. Put into the page once, when the
// first map is drawn.
import { colors } from '../../theme/colors';

// eslint-disable-next-line app/no-raw-text -- the style sheet of the map library and the app's map marks, not a text
const RULES = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;-webkit-tap-highlight-color:transparent;background:${colors.steelLight};outline:0;font:12px/1.4 sans-serif;touch-action:none}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-marker-icon{display:block}
.leaflet-container .leaflet-overlay-pane svg,.leaflet-container .leaflet-tile{max-width:none!important;max-height:none!important}
.leaflet-container .leaflet-tile{width:auto;padding:0}
.leaflet-tile{filter:inherit;visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}
.leaflet-tile-pane{z-index:200}
.leaflet-overlay-pane{z-index:400}
.leaflet-marker-pane{z-index:600}
.leaflet-tooltip-pane{z-index:650}
.leaflet-map-pane canvas{z-index:100}
.leaflet-map-pane svg{z-index:200}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-bottom{bottom:0}
.leaflet-right{right:0}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:right;clear:both}
.leaflet-zoom-animated{transform-origin:0 0}
svg.leaflet-zoom-animated{will-change:transform}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-interactive{cursor:pointer}
.leaflet-grab{cursor:grab}
.leaflet-dragging .leaflet-grab,.leaflet-dragging .leaflet-grab .leaflet-interactive{cursor:grabbing}
.leaflet-marker-icon,.leaflet-pane>svg path,.leaflet-tile-container{pointer-events:none}
.leaflet-marker-icon.leaflet-interactive,.leaflet-pane>svg path.leaflet-interactive{pointer-events:auto}
.leaflet-control-attribution{background:${colors.whiteVeil};margin:0;padding:0 4px;color:${colors.grey33};font-size:10px;line-height:1.5}
.leaflet-tooltip{position:absolute;padding:4px 8px;background:${colors.white};border-radius:4px;color:${colors.ink};white-space:nowrap;user-select:none;pointer-events:none;box-shadow:0 1px 3px ${colors.shade40};font-size:13px}
.leaflet-tooltip-top{margin-top:-6px}
.qvl-pin{background:none;border:0}
.qvl-pin-head{position:absolute;left:11px;top:4px;width:22px;height:22px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);border:2px solid ${colors.white};box-sizing:border-box;box-shadow:0 1px 3px ${colors.shade50}}
.qvl-place{background:none;border:0;pointer-events:none!important;white-space:nowrap}
.qvl-place-dot{position:absolute;left:-3px;top:-3px;width:6px;height:6px;border-radius:3px;background:${colors.mapPlaceDot}}
.qvl-place-name{position:absolute;left:6px;top:-8px;font:11px/16px sans-serif;color:${colors.mapPlaceName};text-shadow:0 0 2px ${colors.white},0 0 2px ${colors.white}}
`;

let installed = false;

export function installMapStyles(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-map-styles', '');
  style.textContent = RULES;
  document.head.appendChild(style);
}
