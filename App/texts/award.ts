// Texts of the award screens.

export const award = {
  // The award tabs.
  headerView: 'Header View',
  detailView: 'Detail View',
  noBid: 'No Other Bid Found On This Requisition!',
  closeFirst: 'Close Requisition first!',
  closeNote: 'Note:  Please Close Requisition Before Award',
  selectHeader: 'Select header to award!',
  selectLine: 'Select line to award!',
  minimumVehicle: 'Minimum 1 Vehicle is require to award!',
  aboveBid: 'Can not increase no of vehicles!',
  aboveLine: 'Yon can not increase number of vehicles!',
  /** The close toasts of each tab: after a close, and when the server refused it. */
  closeToasts: {
    header: { closed: 'Requisiton closed!', refused: 'Already Close Requisiton!' },
    detail: { closed: 'Requisition closed!', refused: 'Already close requisition!' },
    partialHeader: { closed: 'Requisiton closed!', refused: 'Already Close Requisiton!' },
    partialDetail: { closed: 'Requisition closed!', refused: 'Already close requisition!' },
    contractHeader: { closed: 'Requisition closed!', refused: 'Requisition already closed!' },
    contractDetail: { closed: 'Requisition closed!', refused: 'Requisition Already closed!' },
  },
  bidAwardedSuccessfully: 'Bid Awarded Successfully!',
  requisitionAwarded: 'Requisition Awarded!',
  bidAwarded: 'Bid Awarded!',
  noLineChosen: 'No requisition line is chosen to award its remaining vehicles.',
  /** A tick box's name for screen readers: "Award " and what it awards. */
  tickLabel: (what: string) => `Award ${what}`,
  /** A line of a bid in the by-line tables: "line1", "line2", ... */
  lineLabel: (lineIndex: number) => `line${lineIndex + 1}`,
  /** A stepper's name for screen readers: the column, the company and the line. */
  stepperLabel: (column: string, company: string, lineIndex: number) => `${column} ${company} line ${lineIndex + 1}`,
  /** A table stepper's name: the column and the row's tick label text. */
  tableStepperLabel: (column: string, row: string) => `${column} ${row}`,
  companyName: 'Company Name',
  awardedVehicle: 'Awarded Vehicle',
  remainVehicle: 'Remain Vehicle',
  requisitionNoRow: 'Requisition No  ',
  proposedRateRow: 'Proposed Rate  ',
  proposeRateRow: 'Propose Rate  ',
  vehicleTypeRow: 'Vehicle Type  ',
  routeNameRow: 'Route Name  ',
  distanceRow: 'Distance  ',
  vehicleQuantityRow: 'Vehicle Quantity  ',
  remainVehicleRow: 'Remain Vehicle   ',
  totalVehicleRow: 'Total Vehicle  ',
  awardedVehicleRow: 'Awarded Vehicle  ',
  /** The by-bid cards of a normal and of a remaining-vehicle award: title, subtitle, line title, rank. */
  companyTitle: (gap: string, name: string) => `Company${gap}${name}`,
  totalLine: (count: number) => `Total Line ${count}`,
  bidLineTitle: (gap: string, lineIndex: number) => ` Bid Line${gap}${lineIndex + 1}`,
  rankOf: (rank: string) => `Rank ${rank} `,
  /** The by-bid cards of a rate contract. */
  contractCompanyTitle: (name: string) => `Company   ${name}`,
  totalLines: (count: number) => `Total Lines: ${count}`,
  contractBidLineTitle: (lineIndex: number) => ` Bid Line ${lineIndex + 1}`,
  contractRankOf: (rank: string) => `Rank  ${rank} `,
  /** The line table of a rate contract. */
  contractHeaders: [' Company Name', ' Rate', ' Route Name', 'Total Distance', ' Vehicle Type', ' Award'],

  // The award deposit.
  lowBalanceLine: 'You do not have sufficient balance in wallet.Please recharge wallet!',
  depositNotANumber: 'The deposit can not be worked out: check the rate and the vehicles of every line!',
  depositRefusedRetry: 'The wallet did not take the deposit. Close this summary and try again!',
  depositRefused: 'The wallet did not take the deposit. Nothing was paid!',
  savedLater: 'Your deposit is paid, but the award is not saved yet. Press AWARD to try again!',
  depositForOtherVehicles: (count: number) =>
    `Your deposit for ${count} vehicles is paid. Award ${count} vehicles to use it, or more!`,
  overLine: (required: number, awarded: number) =>
    required - awarded > 0
      ? `A line asks for ${required} vehicles and ${awarded} of them are awarded already: award at most ${
          required - awarded
        } more on it!`
      : `A line asks for ${required} vehicles and all of them are awarded already!`,
  bidAmount: (bidIndex: number) => `Bid ${bidIndex + 1} Amount `,
  totalBidAmount: 'Total Bid Amount ',
  tripDeposite: 'Trip Deposite',
  previousDiduction: 'Previous Diduction',
  refundAmount: 'Refund Amount',
  /** The remaining-vehicle award's summary rows: by line (lower case) and by bid. */
  partialLineAmount: (lineIndex: number, label: string) => `Line ${lineIndex + 1} ${label}`,
  partialRateTimes: (rate: string, count: number) => `${rate}  X  ${count} =   `,
  partialLabels: {
    line: {
      line: 'total amount ',
      base: 'Total requisition amount ',
      rate: 'QVL Security charges',
      wallet: 'Current wallet amount',
      fee: 'Total diducted amount',
      after: 'Remaining wallet amount',
    },
    bid: {
      line: 'Total Amount ',
      base: 'Total Requisition Amount ',
      rate: 'QVL Security Deposite',
      wallet: 'Current Wallet Amount',
      fee: 'Total Diducted Amount',
      after: 'Updated Wallet Amount',
    },
  },

  // The read-only award views.
  noData: 'No data',
  previewHeading: (title: string, count: string) => `${title} Details  ${count}`,
  requisitionDetailsSection: ' Requisition Details',
  bidDetailsSection: ' Bid Details',
  suggestedRateStar: 'Suggested Rate *',
  vehicleTypeStar: 'Vehicle Type *',
  totalsHeading: (title: string) => `${title} Details `,
  requisitionDetailsHeading: 'Requisition Details ',
  biddingDetailsHeading: 'Bidding Details ',
  titleColon: 'Title : ',
  vehicleTypeColon: 'Vehicle Type : ',
  suggestedRateColon: 'Suggested Rate : ',
  noOfVehicleColon: 'No. of Vehicle : ',
  /** A value beside its " : " label. */
  colonValue: (value: string) => ` ${value}`,

  // The rate contracts and their trips.
  findRequisition: 'Find Requisition',
  noDetails: 'No details found!',
  tooManyTrips: 'You can only add 5 trips at a time!',
  selectTrips: 'Select No of trips first!',
  tripsCreated: (count: number) => `${count} Trip created!`,
  pastPickup: 'Pickup date can not be in the past!',
  contractNotANumber: "The deposit can not be worked out: check the contract's rate!",
  tripsFailedAfterDeposit: 'Your deposit is paid, but the trips are not created yet. Press SUBMIT to try again!',
  depositForOtherTrips: (count: number) => `Your deposit for ${count} trips is paid. Create ${count} trips to use it!`,
  reqNumber: (reqNo: string) => `REQ Number ${reqNo}`,
  totalTrips: 'Total Trips',
  noOfTrips: 'No Of Trips',
  create: 'CREATE',
  selectPickup: 'Select Pickup',
  /** A trip's block in "Select Pickup": a colon once its date is picked. */
  blockLabel: (picked: boolean, routeName: string, tripNo: number) =>
    `${picked ? 'Name:  ' : 'Name   '}${routeName} ${tripNo}`,
  tripTotalAmount: 'Trip Total Amount ',
  tripRateTimes: (rate: string, trips: number) => `${rate}  X  ${trips} =   `,
  qvlSecurityDeposite: 'QVL Security Deposite',
} as const;
