// Texts of the shared widgets.

export const ui = {
  // The stand-in for a screen not built yet.
  notBuiltYet: 'This screen is not built yet.',
  parameters: 'Parameters',
  // The sheet of options.
  chooseOption: 'Choose Option',
  // The fee summary.
  confirmPayment: 'CONFIRM PAYMENT',
  // A page whose reads failed.
  tryAgain: 'TRY AGAIN',
  // The marks of a table that scrolls sideways.
  moreColumns: 'More columns: swipe left',
  earlierColumns: 'Earlier columns: swipe right',
  more: 'more',
  // The day view.
  previousDay: 'Previous day',
  nextDay: 'Next day',
  hourLabel: (hour: number, morning: boolean) => `${hour} ${morning ? 'AM' : 'PM'}`,
  // A tab as the screen reader names it on iOS.
  tabLabel: (label: string, position: number, count: number) => `${label}, tab, ${position} of ${count}`,
} as const;
