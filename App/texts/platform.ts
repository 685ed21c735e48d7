// Texts of the phone facilities and their browser stand-ins.

export const platform = {
  // The toast's button.
  okay: 'Okay',
  // The browser's date and time dialog.
  picker: {
    empty: 'Enter a date and time.',
    invalid: (pattern: string) => `Enter the date and time as ${pattern}.`,
    tooEarly: (earliest: string) => `Pick a moment from ${earliest} on.`,
    emptyDay: 'Enter a date.',
    invalidDay: (pattern: string) => `Enter the date as ${pattern}.`,
    tooEarlyDay: (earliest: string) => `Pick a day from ${earliest} on.`,
  },
  date: 'Date',
  dateAndTime: 'Date and time',
  pickFromCalendar: 'Pick from the calendar',
  // Image pickers and the image viewer.
  galleryRefused: 'Access to the photo gallery was refused.',
  notAnImage: 'Only images can be chosen. Please pick a photo or an image file.',
  zoom: 'Zoom',
  previous: 'Previous',
  next: 'Next',
  // The map and its shapes, as the screen reader names them.
  marker: 'Marker',
  markerTitled: (title: string) => `Marker ${title}`,
  polygonOf: (corners: number) => `Polygon of ${corners} corners`,
  lineOf: (points: number) => `Line of ${points} points`,
  circle: 'Circle',
  neighbouringCountries: 'Neighbouring countries',
  statesOfIndia: 'States of India',
  mapAttribution: 'Natural Earth',
  // The browser's pull to refresh.
  refreshing: 'Refreshing',
  pullToRefresh: 'Pull to refresh',
  // The browser's web view.
  sitePage: 'Site page',
} as const;
