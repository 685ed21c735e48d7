// Texts of the bidding screens.

type Id = number | string;

/**
 * Wordings with a value in them are functions that paste in what they are given: no rounding, no
 * plural forms, no check for an empty value. Formatting a figure is therefore the caller's job.
 * The one function with a choice in it is `feeNotTaken`, which leaves out the refund clause when
 * `refunded` is null. `as const` gives each plain string its own literal type, so a changed
 * wording also changes the `Texts` type in App/texts/index.ts.
 */
export const bidding = {
  // Dashboard.
  noInvitedRequisition: 'No invited requisition found!',
  noDraftBid: 'No bid found as draft!',
  noSubmitBid: 'No bid found as Submit!',
  noAwardBid: 'No bid found as award!',
  noPartialAwardBid: 'No bid found as partial award!',
  tripCalendarShortcut: '      Trip \n  Calendar',
  logoutShortcut: 'logout',
  listsNotLoaded: 'The bidding lists could not be loaded.',
  // Both spaces before the count and the one after it belong to the string: 3 gives "INVITES  3 ".
  // A lookup by exact text has to include them, while the four titles below have a single space
  // and none at the end.
  invitesTitle: (count: number) => `INVITES  ${count} `,
  draftTitle: (count: number) => `DRAFT ${count}`,
  submitTitle: (count: number) => `SUBMIT ${count}`,
  awardTitle: (count: number) => `AWARD ${count}`,
  partialAwardTitle: (count: number) => `PARTIAL AWARD ${count}`,
  viewBid: (bidNo: string) => `View bid ${bidNo}`,
  editBid: (bidNo: string) => `Edit bid ${bidNo}`,
  // Dashboard tables: the action and stage cells, and the column heads.
  bidButton: 'BID',
  awardedButton: 'awarded',
  secondBidButton: 'Bid 2',
  secondStage: 'Stage 2',
  notApplicable: 'N/A',
  submitedCell: 'Submited',
  doneCell: 'Done',
  stageHead: 'Stage',
  reqIdHead: 'Req Id',
  validTillHead: 'Valid Till',
  viewEditHead: 'View Edit',
  totalBidHead: 'Total Bid',

  // The checks before a bid is entered, written or changed.
  alreadySubmitted: (reqId: Id) => `Bid for Requisition no. ${reqId} has already been submitted by your company!`,
  requisitionClosed: (reqId: Id) => `Requisition no. ${reqId} has already close!`,
  // Unlike `requisitionClosed`, this one also says that the bid can no longer be changed;
  // `closedAtChange` differs from `requisitionClosed` only in the space before the exclamation
  // mark. They are separate keys, so merging them would change what a screen shows.
  closedForChange: (reqId: Id) => `Requisition no. ${reqId} has already close. Now you can not modify bid!`,
  closedAtChange: (reqId: Id) => `Requisition no. ${reqId} has already close !`,
  notInvited: (reqId: Id) => `You are no longer invited for this Requisition no. ${reqId} !`,

  // The lines of a bid: the note, the cards and the steppers.
  bandNote: 'Note: You can submit bid on 25% less or greater of suggested rate.',
  noDataFound: 'No data found!',
  entrySectionTitle: ' Requisition Details ',
  entryCardTitle: ' Line Details ',
  changeSectionTitle: (count: number) => `Requisition Details  ${count}`,
  // The index is printed as passed and not raised by one: 0 reads " Detail  0". A caller with a
  // zero-based list position has to add the one itself if the cards are to start at 1.
  changeCardTitle: (index: number) => ` Detail  ${index}`,
  vehiclesDemand: 'Vehicles Demand',
  suggestedRates: 'Suggested Rates',
  proposedRate: 'Proposed Rate',
  itemWeight: 'Item Weight',
  purchaseOrder: 'Purchase Order',
  vehiclesOfLine: (line: number) => `Vehicles of line ${line}`,
  rateOfLine: (line: number) => `Rate of line ${line}`,
  // Takes text and not a number, so the decimals are settled before the call: "12.50" stays "12.50
  // TON", where the number 12.5 would lose its last zero.
  tons: (weight: string) => `${weight} TON`,
  belowBand: 'You can not bid less than 25% of suggested rate',
  aboveBand: 'You can not bid greater than 25% of suggested rate',
  enterValidRate: 'Please enter a valid rate',
  entryMinVehicle: 'Minimum 1 vehicle is require',
  changeMinVehicle: 'Minimum 1 vehicle is require!',
  submitMinVehicle: 'Please enter valid input, MIN no. of Vehicle is 1',
  // `max` is the highest count still allowed, not the first one refused: a limit of 4 is passed as
  // 4.
  entryMaxVehicle: (max: number) => ` Maximum ${max} vehicles are allowed!`,
  entrySubmitMaxVehicle: (max: number) => `Please enter valid input, MAX no. of Vehicle is${max}`,
  changeSubmitMaxVehicle: (max: number) => `Please enter valid input, MAX no. of Vehicle is ${max}`,
  // The whole-bid checks.
  bidBelowBand: 'You can not bid less than  25% of the requisition amount. ',
  bidAboveBand: 'You can not bid greater than  25% of the requisition amount. ',
  bidIncomplete: 'Please provide number of vehicles and proposed rate. ',
  noChangesInBid: 'No changes found in bid',

  // The bid fee and its payment summary.
  lowBalance: 'You do not have sufficient balance in wallet.Please recharge wallet. Your Bid is saved in Draft mode!',
  feeNotANumber: 'The bid fee can not be worked out: check the rate and the vehicles of every line!',
  unknownOrderType: 'This requisition has an order type that can not be bid on. Nothing was sent!',
  feeRefused: 'The wallet did not take the bid fee. Nothing was charged!',
  lineAmount: (line: number) => `Line ${line} Amount `,

  // Bid entry.
  published: 'Bid Published Successfully !!!',
  paidNotWritten: 'Your bid fee is paid, but the bid is not submitted yet. Press SUBMIT to try again!',

  // Bid change.
  updated: 'Bid Update Successfully!',
  notRefunded: 'Your bid is updated, but the fee of the earlier bid is not refunded yet. Try again!',
  notWritten: 'Your bid is not updated yet. Try again!',
  /** The change is written (and the earlier fee, when any, given back), but the wallet did not take the new fee. */
  feeNotTaken: (fee: string, refunded: string | null) =>
    `Your bid is updated${refunded !== null ? ` and the fee of the earlier bid (${refunded}) was refunded` : ''}, but the wallet did not take the new fee of ${fee}. Recharge your wallet and press UPDATE to pay it!`,
  /** Found on opening: the stored bid's fee is not held by the wallet. */
  unpaid: 'The fee of this bid is not paid yet. Press UPDATE to pay it!',

  // The submitted bid.
  submitBidTitle: (count: number) => `Submit Bid  ${count}`,
  requisitionLine: (line: number) => ` Requisition Line ${line}`,
  lineTitle: (title: string) => ` Title ${title}`,
  bidTitle: 'Bid Title',
  vehicleRate: 'Vehicle Rate',
} as const;
