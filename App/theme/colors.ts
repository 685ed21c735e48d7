// Every colour the app draws with, by name. Screens take their colours from here (`colors.brand`),
// never as literals, so one change recolours every screen that shares a colour.

export const colors = {
  // Black, white and the greys between, darkest first.
  black: '#000000',
  ink: '#222222',
  grey17: '#2b2b2b',
  grey20: '#333333',
  grey27: '#444444',
  grey33: '#555555',
  grey40: '#666666',
  grey47: '#777777',
  grey53: '#888888',
  grey60: '#999999',
  grey67: '#aaaaaa',
  grey70: '#b3b3b3',
  grey73: '#bbbbbb',
  grey80: '#cccccc',
  grey87: '#dddddd',
  grey88: '#e0e0e0',
  grey93: '#eeeeee',
  grey96: '#f4f4f4',
  white: '#ffffff',
  transparent: 'transparent',

  // The app's blue and its shades.
  brand: '#3366cc',
  brandDark: '#24478f',
  brandDeep: '#1a4fa3',
  brandSoft: '#4764cc',
  brandPale: '#99b3e6',
  brandWash: '#eef2fb',
  brandMist: '#f2f5fb',
  brandTint: '#e8eefa',
  brandTint2: '#e8eefb',
  brandTint3: '#e3eaf8',
  brandHaze: '#e1e6f0',
  brandFog: '#eef1f7',

  // Other blues.
  blue: '#1565c0',
  indigo: '#1a237e',
  sky: '#1589ff',
  azure: '#3399ff',
  azurePale: '#99d6ff',
  pureBlue: '#0000ff',
  steelPale: '#dfe8ef',
  steelLight: '#cfe0ea',
  lavenderGrey: '#ddddee',
  cloud: '#f2f4f5',
  blueGrey: '#90a4ae',
  slate: '#8a8f98',

  // Greens and teals.
  green: '#008000',
  darkGreen: '#006600',
  midGreen: '#009900',
  brightGreen: '#00cc00',
  leaf: '#2e7d32',
  forest: '#225522',
  mint: '#1fc174',
  teal: '#50cebb',
  tealLight: '#70d7c7',
  cyan: '#33cccc',
  greenPale: '#ccffcc',
  sage: '#7a8a76',
  sagePale: '#e6ede3',

  // Reds and oranges.
  red: '#ff0000',
  darkRed: '#c62828',
  alertRed: '#d32f2f',
  rust: '#cc3300',
  brick: '#cc3333',
  flame: '#ff3300',
  coral: '#ff471a',
  salmon: '#ff6666',
  orange: '#ef6c00',
  amber: '#ff9900',

  // Sand and paper.
  khaki: '#b5a781',
  stone: '#b9b3a3',
  umber: '#8a7c5f',
  linen: '#ebe8df',
  cream: '#f7f2e1',
  mapPlaceDot: '#5b5346',
  mapPlaceName: '#3d372d',

  // See-through shades laid over a screen or a map.
  shade25: 'rgba(0,0,0,0.25)',
  shade30: 'rgba(0,0,0,0.3)',
  shade35: 'rgba(0,0,0,0.35)',
  shade40: 'rgba(0,0,0,0.4)',
  shade45: 'rgba(0,0,0,0.45)',
  shade50: 'rgba(0,0,0,0.5)',
  whiteVeil: 'rgba(255,255,255,0.7)',
  blueVeil: 'rgba(0,0,255,0.4)',
  indigoVeil: 'rgba(26,35,126,0.85)',

  // fleet: the map pins' and vehicle states' colours, by their web names' values.
  yellow: '#ffff00',
  tangerine: '#ffa500',
  grey50: '#808080',
  skyBlue: '#87ceeb',
} as const;

export type ColorName = keyof typeof colors;
