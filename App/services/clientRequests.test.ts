/*
 * Calls the client operations against a recording HTTP server and compares what arrives there, and
 * what is dispatched, with a table of expected requests. Each table row holds a closure that runs
 * only inside a test, after `beforeAll` has started the server and loaded the client modules. The
 * same table then serves three kinds of check: the exact request, coverage of the modules'
 * exports, and the result on failed replies. Later tests feed in reply envelopes, try the helpers
 * that read them, and follow one action into the app store. All tests share the one server, whose
 * `reply` is set back before each of them.
 */
import {
  checkOperation,
  type ExpectedRequest,
  type OperationCase,
  sendRecorded,
  uncoveredOperations,
} from '../../jest/operationTable';
import { type RecordingServer, startBackendDouble } from '../../jest/recordingServer';
import { draftHeader } from '../../jest/requisitionFixtures';

// In this Node project the browser's form of the upload body is the one that goes on the wire.
jest.mock('../platform/documentFile', () => jest.requireActual('../platform/documentFile.web'));

/**
 * These variables stay undefined until `beforeAll` fills them, so code that runs while the file
 * loads, the table included, may mention them only inside functions. The `typeof import(...)`
 * types are erased and load nothing, which leaves the moment of loading to the `require` calls.
 */
let server: RecordingServer;
let docs: typeof import('./DocumentApi');
let tx: typeof import('./WalletTransactionApi');
let wallet: typeof import('./WalletApi');
let req: typeof import('./RequisitionApi');
let query: typeof import('./RequisitionQueryApi');
let dash: typeof import('./DashboardCountApi');
let bid: typeof import('./BidApi');
let bidLine: typeof import('./BidLineApi');
let award: typeof import('./AwardApi');
/**
 * Holds the helpers that read replies, not operations that send requests, so it has no rows in the
 * table and is left out of the coverage check.
 */
let replies: typeof import('./ServiceReply');

/**
 * Taken while the file loads, before `beforeAll` overwrites the variable, so that `afterAll` can
 * put the outer value back.
 */
const savedAppKey = process.env.APP_KEY;

// The order matters: the environment and the server come first and the modules are loaded last, so
// whatever a module takes from its surroundings while loading is already the test's own. Static
// imports at the top would run before this hook and lose that order.
beforeAll(async () => {
  // A value of its own, so that the requests that carry APP_KEY rather than GPS_APP show it.
  process.env.APP_KEY = 'app-key';
  server = await startBackendDouble();
  // `require` returns `any`; the declared type of each variable gives the calls in the table their
  // checking back. The mock of `documentFile` is registered before this line runs, so the upload
  // operations pick up the browser's form.
  docs = require('./DocumentApi');
  tx = require('./WalletTransactionApi');
  wallet = require('./WalletApi');
  req = require('./RequisitionApi');
  query = require('./RequisitionQueryApi');
  dash = require('./DashboardCountApi');
  bid = require('./BidApi');
  bidLine = require('./BidLineApi');
  award = require('./AwardApi');
  replies = require('./ServiceReply');
});
afterAll(async () => {
  // Assigning undefined to a `process.env` entry would store the text 'undefined', so a variable
  // that was not set before has to be deleted instead.
  if (savedAppKey === undefined) delete process.env.APP_KEY;
  else process.env.APP_KEY = savedAppKey;
  // Awaited so that the run doesn't end with the server still listening.
  await server.close();
});
// Several tests replace `server.reply` with a failure or an envelope of their own. Without this
// reset the replacement would leak into whichever test runs next.
beforeEach(() => {
  // The body must stay equal to `DEFAULT_REPLY`, which the expected actions carry as their
  // response. Change one and the other has to follow.
  server.reply = () => ({ json: { ok: 1 } });
});

/**
 * The exact header text, charset included. It is expected on GET requests as well, although their
 * body is empty, because `get` uses it as its default.
 */
const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';
/**
 * Stands without a boundary, which differs from upload to upload; `ONE_PART` checks the boundary
 * inside the body. The image read expects this type too, though it is a GET with nothing to
 * upload.
 */
const MULTIPART = 'multipart/form-data';
/**
 * Each key pairs a header name with its value. `NODE` and `WALLET` travel in the same header, as
 * do `GPS` and `APP`, so a request signed with the wrong one of a pair differs in the value alone.
 * This one is the default of `get` and `post`, so rows for 'node/' addresses leave it out.
 */
const NODE = { name: 'authorization', value: 'node-key' } as const;
/**
 * The wallet rows also fix how a transaction is written out. Amounts given as text go out as
 * numbers: '37.10' becomes 37.1 and '462.90' becomes 462.9. They are not rounded to two places, as
 * 81.995 stays 81.995. Fields left out are filled in: commission, its transaction type and the
 * line id with 0, the trip id with the text 'null'.
 */
const WALLET = { name: 'authorization', value: 'wallet-key' } as const;
const GPS = { name: 'api_key', value: 'gps-app' } as const;
/**
 * Must match the value that `beforeAll` puts into `APP_KEY`. Were it the same as the value in
 * `GPS`, a request carrying the wrong one of the two would pass unnoticed.
 */
const APP = { name: 'api_key', value: 'app-key' } as const;

/**
 * Builds an expected read. Pass null, not undefined, for a request without a key: a default
 * parameter replaces undefined with `NODE` but leaves null alone. Addresses are written as they go
 * over the wire, so the photo id 'ab/c?d' appears as 'ab%2Fc%3Fd' and can't break the path. The
 * order of the path parts needn't follow the order of the arguments: `getPublishRequitionsBid('a',
 * 'b', 'c')` expects '/b/c/a'.
 */
const get = (url: string, key: ExpectedRequest['key'] = NODE, contentType = FORM): ExpectedRequest => ({
  method: 'GET',
  url,
  key,
  contentType,
  body: '',
});
/**
 * Builds an expected write, and the kind of `body` chooses the content type: a pattern means an
 * upload, a string means a form. An empty string still counts as a form, as in `removeLine`, which
 * puts its id in the path. String bodies are compared in encoded form and in field order, so
 * 'Stage two' is written 'Stage+two' and 'RQ/0001' is written 'RQ%2F0001'.
 */
const post = (url: string, body: string | RegExp, key: ExpectedRequest['key'] = NODE): ExpectedRequest => ({
  method: 'POST',
  url,
  key,
  contentType: body instanceof RegExp ? MULTIPART : FORM,
  body,
});
/** A form body of one field holding JSON text (written out in the case, encoded here). */
const jsonField = (name: string, json: string) => new URLSearchParams([[name, json]]).toString();

/**
 * The reply that `beforeEach` makes the server give, named here so that expected actions can
 * repeat it as their response.
 */
const DEFAULT_REPLY = { ok: 1 };
/**
 * For operations that dispatch a single action, once the reply is in. Those that also announce the
 * start of a request, such as `get_system_status`, list both of their actions in the row.
 */
const onReply = (type: string) => [{ type, response: DEFAULT_REPLY }];

// The bytes of a tiny JPEG stand-in, as the browser's picker hands them over (a data address).
const PICKED = `data:image/jpeg;base64,${Buffer.from('JPEG-BYTES').toString('base64')}`;
/**
 * Matches a whole upload body with exactly one part. The first group captures the boundary and
 * `\1` demands the same one at the end, while the anchors rule out further parts or stray bytes.
 * The file name and the PNG type are expected as fixed values, whatever was picked: `PICKED` is
 * labelled image/jpeg. The content must be the decoded 'JPEG-BYTES', so a body that still held the
 * base64 text would fail.
 */
const ONE_PART =
  /^--(\S+)\r\nContent-Disposition: form-data; name="doc_file"; filename="my_photo.png"\r\nContent-Type: image\/png\r\n\r\nJPEG-BYTES\r\n--\1--\r\n$/;

/**
 * Shared input for the `insertRequisition` row. That row spells out the resulting JSON by hand, so
 * a change to the fixture's values shows up there as a failure.
 */
const HEADER = draftHeader();
/**
 * Chosen to show the conversions in `saveLine`. The vehicle count '3.7' is cut to 3, not rounded
 * to 4, while the rate '1200.5' keeps its fraction. Several fields change their name on the way:
 * `No_of_vehicle` goes out as `no_of_vehicle`, `open_date` as `pickup_date` and `Proposed_rate` as
 * `suggested_rates`. The undefined goods type and the null remark arrive as the words 'undefined'
 * and 'null'.
 */
const LINE = {
  route_id: 'r-9',
  req_id: 55,
  second_stage_price: 0,
  vehicle_type_id: '4',
  No_of_vehicle: '3.7',
  open_date: '2027-03-02',
  open_time: '09:30:00',
  Proposed_rate: '1200.5',
  item_weight: 12,
  old_line_id: 0,
  rate_type_id: 3,
  goods_type_id: undefined,
  remark: null,
};
/**
 * Passed to both `updateBid` and `modify_bid`, which send the same 'data' field; the second adds
 * the company and the user after it.
 */
const BID_LINES = [{ req_detail_id: 8, suggested_rates: 1000, required_vehicle: 2, rate: 750, no_vehicles: 1 }];
const AWARD_LINES = [{ bid_id: 3, req_detail_id: 8, no_of_vehicle: 2, checked: 'checked' }];
/**
 * Written out by hand rather than made with `JSON.stringify(BID_LINES)`, so the expected text
 * doesn't depend on the value under test. Key order counts, since serialising follows the order in
 * which the keys were set: a field moved in `BID_LINES` must be moved here too.
 */
const BID_LINES_JSON = '[{"req_detail_id":8,"suggested_rates":1000,"required_vehicle":2,"rate":750,"no_vehicles":1}]';
/**
 * The wire text of `AWARD_LINES`, under the same rule of key order. `checked` stays the word
 * 'checked' and isn't turned into a boolean.
 */
const AWARD_LINES_JSON = '[{"bid_id":3,"req_detail_id":8,"no_of_vehicle":2,"checked":"checked"}]';

/**
 * One table row as a tuple. The name starts with the module and the operation joined by a dot, and
 * may go on with a few words when an operation has several rows, as with `closeReq`. `call` is a
 * closure because the modules aren't loaded yet when the table is built. Leave out the fourth
 * element when nothing is dispatched; an empty list says the same.
 */
type Row = [
  name: string,
  call: () => ReturnType<OperationCase['call']>,
  expected: ExpectedRequest,
  dispatched?: object[],
];

// Every operation of the clients, with the one request it must send.
const rows: Row[] = [
  // Documents
  ['DocumentApi.savePhoto', () => docs.savePhoto(PICKED), post('docs/documents', ONE_PART, null)],
  ['DocumentApi.SaveCloud', () => docs.SaveCloud({ uri: PICKED }), post('docs/documents', ONE_PART, null)],
  ['DocumentApi.DocumentbCloud', () => docs.DocumentbCloud({ uri: PICKED }), post('docs/documents', ONE_PART, null)],
  ['DocumentApi.DocumentcCloud', () => docs.DocumentcCloud({ uri: PICKED }), post('docs/documents', ONE_PART, null)],
  ['DocumentApi.DocumentdCloud', () => docs.DocumentdCloud({ uri: PICKED }), post('docs/documents', ONE_PART, null)],
  [
    'DocumentApi.get_image_by_photo_id',
    () => docs.get_image_by_photo_id('ab/c?d'),
    get('docs/documents/ab%2Fc%3Fd', null, MULTIPART),
    [{ type: 'FECHING_IMAGE' }, { type: 'GET_IMAGE_SUCCESSFULLY', response: DEFAULT_REPLY }],
  ],
  [
    'DocumentApi.submitHash',
    () => docs.submitHash({ user_id: '1001', company_id: '7', photo_id: 'h-42' }),
    post('main/gps_app/UserProfile/insert_profile', 'user_id=1001&company_id=7&photo_id=h-42', APP),
    [{ type: 'SENDING DATA' }, { type: 'INSERT SUCCESSFULLY', response: DEFAULT_REPLY }],
  ],
  [
    'DocumentApi.get_system_status',
    () => docs.get_system_status(),
    get('main/gps_app/User/system_update', APP),
    [{ type: 'LOADING_DATA' }, { type: 'LOAD_DATA', response: DEFAULT_REPLY }],
  ],
  [
    'DocumentApi.get_vehicle_status',
    () => docs.get_vehicle_status(1001),
    get('site/gps_app/apis/active_inactive_vehicle?session_user_id=1001', APP),
    [],
  ],

  // Wallet
  [
    'WalletTransactionApi.get_user_balance',
    () => tx.get_user_balance(7),
    get('wallet/customer_wallet/get_customer_balance/7', WALLET),
  ],
  [
    'WalletTransactionApi.transaction_status',
    () => tx.transaction_status(4),
    get('wallet/transaction_check/get_transaction_type_status/4', WALLET),
  ],
  [
    'WalletTransactionApi.transaction_charges',
    () => tx.transaction_charges(24),
    get('wallet/transaction_charge/get_transaction_charge/24', WALLET),
  ],
  [
    'WalletTransactionApi.add_publish_transaction',
    () =>
      tx.add_publish_transaction({
        company_id: '7',
        user_id: 1001,
        transaction_type: 4,
        amount: '37.10',
        qvl_commission: 0,
        credit_debit: 'debit',
        doc_id: '55',
        commission_transaction_type: 0,
        bank_transaction_id: 42,
        remain_wallet: '462.90',
        doc_detail_id: '8',
      }),
    post(
      'wallet/customer_wallet/add_transaction',
      'company_id=7&user_id=1001&transaction_type=4&amount=37.1&qvl_commission=0&credit_debit=debit&doc_id=55' +
        '&commission_transaction_type=0&bank_transaction_id=42&remain_wallet=462.9&trip_id=null&doc_detail_id=8',
      WALLET,
    ),
  ],
  [
    'WalletTransactionApi.add_publish_transaction of a trip payment',
    () =>
      tx.add_publish_transaction({
        company_id: 7,
        user_id: 1001,
        transaction_type: 20,
        amount: '500.00',
        qvl_commission: '12.50',
        credit_debit: 'debit',
        doc_id: 55,
        commission_transaction_type: 17,
        bank_transaction_id: 10,
        remain_wallet: 0,
        trip_id: 'T-9',
        doc_detail_id: 8,
      }),
    post(
      'wallet/customer_wallet/add_transaction',
      'company_id=7&user_id=1001&transaction_type=20&amount=500&qvl_commission=12.5&credit_debit=debit&doc_id=55' +
        '&commission_transaction_type=17&bank_transaction_id=10&remain_wallet=0&trip_id=T-9&doc_detail_id=8',
      WALLET,
    ),
  ],
  [
    'WalletTransactionApi.add_publish_transaction without commission fields or line',
    () =>
      tx.add_publish_transaction({
        company_id: 7,
        user_id: 1001,
        transaction_type: 14,
        amount: '18.00',
        credit_debit: 'debit',
        doc_id: 55,
        bank_transaction_id: 99,
        remain_wallet: 81.995,
      }),
    post(
      'wallet/customer_wallet/add_transaction',
      'company_id=7&user_id=1001&transaction_type=14&amount=18&qvl_commission=0&credit_debit=debit&doc_id=55' +
        '&commission_transaction_type=0&bank_transaction_id=99&remain_wallet=81.995&trip_id=null&doc_detail_id=0',
      WALLET,
    ),
  ],
  [
    'WalletTransactionApi.prev_transaction_charges',
    () => tx.prev_transaction_charges(7, 1001, 55, 4),
    get('wallet/customer_wallet/get_transaction_amount/7/1001/55/4', WALLET),
  ],
  [
    'WalletTransactionApi.getTripTransactions',
    () => tx.getTripTransactions(7, 55, 20, 'T-9'),
    get('wallet/customerTransactions/get_trip_transactions/7/55/20/T-9', WALLET),
  ],
  [
    'WalletTransactionApi.refund_previous_bid_amount',
    () => tx.refund_previous_bid_amount(55, 2, 8, 7, 2001),
    get('wallet/customer_wallet/bid_modify_transaction/55/2/8/7/2001', WALLET),
  ],
  [
    'WalletTransactionApi.refund_unaward_bids',
    () => tx.refund_unaward_bids('55'),
    post('wallet/customer_wallet/refund_unaward_bids', 'req_id=55', WALLET),
  ],
  [
    'WalletApi.insertPayment',
    () => wallet.insertPayment('1001', '7', '250.5', 1, 'credit', 37),
    post(
      'wallet/customerTransactions/insert_current_amount',
      'user_id=1001&company_id=7&amount=250.5&transaction_type=1&credit_debit=credit&bank_transaction_id=37',
      WALLET,
    ),
  ],
  [
    'WalletApi.getTransactionsData',
    () => wallet.getTransactionsData(7),
    get('wallet/customer_wallet/get_customer_balance/7', WALLET),
  ],
  [
    'WalletApi.getTransactionHistory',
    () => wallet.getTransactionHistory(7, 1001),
    get('wallet/customerTransactions/get_customer_transactions/7/1001', WALLET),
  ],

  // Requisitions: writing
  [
    'RequisitionApi.insertRequisition',
    () => req.insertRequisition(1001, 7, HEADER),
    post(
      'node/requisition/submit_req_header',
      jsonField(
        'header',
        '{"title":"Steel & coal","req_status":"Draft","id":null,"po_type":2,"open_date":"2027-03-01 10:00:00",' +
          '"close_date":"2027-03-05 18:00:00","req_status_id":1,"req_no":null,"parent_id":0,"company_id":7,"user_id":1001}',
      ),
    ),
  ],
  [
    'RequisitionApi.saveLine',
    () => req.saveLine(LINE),
    post(
      'node/requisition/submit_req_lines',
      'route_id=r-9&req_id=55&second_stage_price=0&vehicle_type_id=4&no_of_vehicle=3&pickup_date=2027-03-02' +
        '&pickup_time=09%3A30%3A00&suggested_rates=1200.5&item_weight=12&old_line_id=0&rate_type_id=3' +
        '&goods_type_id=undefined&remark=null',
    ),
    onReply('LINE_ID'),
  ],
  [
    'RequisitionApi.getReqHeaderData',
    () => req.getReqHeaderData(55),
    get('node/requisition/get_requisition_header/55'),
  ],
  ['RequisitionApi.getReqLines', () => req.getReqLines(55), get('node/requisition/get_req_details/55')],
  [
    'RequisitionApi.updateLine',
    () => req.updateLine([{ id: 8, no_of_vehicle: 2 }] as never),
    post('node/requisition/update_req_lines', jsonField('details', '[{"id":8,"no_of_vehicle":2}]')),
    onReply('LINE_ID'),
  ],
  [
    'RequisitionApi.publishRequisition',
    () => req.publishRequisition({ req_id: '55', user_id: 1001, req_status_id: 2 }),
    post('node/requisition/publish_req', 'req_id=55&user_id=1001&req_status_id=2&req_no=undefined'),
    onReply('LINE_ID'),
  ],
  [
    'RequisitionApi.publishSecondRequisition',
    () =>
      req.publishSecondRequisition({ req_id: 56, user_id: 1001, req_status_id: 2, req_no: 'RQ/0001', parent_id: '55' }),
    post('node/requisition/second_publish_req', 'req_id=56&user_id=1001&req_status_id=2&req_no=RQ%2F0001&parent_id=55'),
    onReply('LINE_ID'),
  ],
  [
    'RequisitionApi.getTruckerList',
    () => req.getTruckerList('Sharma & Sons'),
    post('node/companies/companies_data', 'string=Sharma+%26+Sons'),
  ],
  [
    'RequisitionApi.saveTransporters',
    () => req.saveTransporters(55, [11, '12'], 'qvl'),
    post('node/requisition/submit_req_invited_supplier', 'req_id=55&trucker_id=%5B11%2C%2212%22%5D&type=qvl'),
    onReply('LOAD_LIVE_LOCATION'),
  ],
  [
    'RequisitionApi.saveTransporters with no carriers',
    () => req.saveTransporters(55, [], 'normal'),
    post('node/requisition/submit_req_invited_supplier', 'req_id=55&trucker_id=%5B%5D&type=normal'),
    onReply('LOAD_LIVE_LOCATION'),
  ],
  [
    'RequisitionApi.getSelectSuppliers',
    () => req.getSelectSuppliers(55, 'vehicleqvl'),
    get('node/requisition/get_selected_supplier/55/vehicleqvl'),
  ],
  ['RequisitionApi.fetchBidStatus', () => req.fetchBidStatus(55, 11), get('node/requisition/get_bid_status/55/11')],
  ['RequisitionApi.applyQvlSearch', () => req.applyQvlSearch(55), get('node/requisition/requistion_data/55')],
  ['RequisitionApi.vehicleSearch', () => req.vehicleSearch(55), get('node/requisition/source_vehicle_search/55')],
  [
    'RequisitionApi.getQvlSearchResult',
    () => req.getQvlSearchResult(55),
    get('node/requisition/get_qvl_search_result/55'),
  ],
  [
    'RequisitionApi.fetchQvlVehicleSearch',
    () => req.fetchQvlVehicleSearch(55),
    get('node/requisition/get_qvl_vehcile_search_result/55'),
  ],
  ['RequisitionApi.getContractList', () => req.getContractList(7), get('node/requisition/get_contract_req_list/7')],
  ['RequisitionApi.getReqList', () => req.getReqList(9), get('node/bidding/get_req_list/9')],
  [
    'RequisitionApi.check_invited_supplier',
    () => req.check_invited_supplier(55, 9),
    get('node/bidding/check_invited_supplier/55/9'),
  ],
  [
    'RequisitionApi.saveReqSetup',
    () => req.saveReqSetup({ req_id: '55', requisition_Status: 1, notification_preference: '2', created_by: 1001 }),
    post(
      'node/requisition/submit_req_setup',
      'req_id=55&requisition_Status=1&notification_preference=2&created_by=1001',
    ),
  ],
  [
    'RequisitionApi.getSystemSuppliers',
    () => req.getSystemSuppliers(55),
    get('node/requisition/get_system_suggest_suppliers/55'),
  ],
  [
    'RequisitionApi.removeLine',
    () => req.removeLine(8),
    post('node/requisition/delete_req_line/8', ''),
    onReply('LINE_ID'),
  ],
  [
    'RequisitionApi.SaveMultiLine',
    () => req.SaveMultiLine([{ route_id: 'r-9' }], 55),
    post('node/requisition/multi_req_lines', 'lines=%5B%7B%22route_id%22%3A%22r-9%22%7D%5D&req_id=55'),
    onReply('LOAD_LIVE_LOCATION'),
  ],
  ['RequisitionApi.getBidSuppliers', () => req.getBidSuppliers(55, 9), get('node/requisition/get_bid_supplier/55/9')],
  [
    'RequisitionApi.insertSecondRequisition',
    () =>
      req.insertSecondRequisition(1001, 7, {
        req_id: 56,
        parent_id: 55,
        req_no: 'RQ-1',
        title: 'Stage two',
        req_status_id: 1,
        pur_ord_type: 2,
        open_date: '2027-03-06 10:00:00',
        close_date: '2027-03-08 10:00:00',
      }),
    post(
      'node/requisition/submit_second_req',
      'req_id=56&parent_id=55&req_no=RQ-1&title=Stage+two&company_id=7&user_id=1001&req_status_id=1&pur_ord_type=2' +
        '&open_date=2027-03-06+10%3A00%3A00&close_date=2027-03-08+10%3A00%3A00',
    ),
  ],

  // Requisitions: page flow and reads
  [
    'RequisitionQueryApi.getRequitionState',
    () => query.getRequitionState(1001),
    post('main/gps_app/Consignor_req_flow/getReqFlow', 'user_id=1001', GPS),
  ],
  [
    'RequisitionQueryApi.getReqDetailsByReqId',
    () => query.getReqDetailsByReqId(55, 9, 2001),
    get('node/requisition/get_published_req/55/9/2001'),
  ],
  [
    'RequisitionQueryApi.getReqDetailsByBidId',
    () => query.getReqDetailsByBidId(3, 9, 2001),
    get('node/requisition/get_submit_bid/3/9/2001'),
  ],
  [
    'RequisitionQueryApi.getAwardedReqByReqId',
    () => query.getAwardedReqByReqId(7, 55, 8),
    get('node/requisition/get_awarded_req_reqid/7/55/8/'),
  ],
  [
    'RequisitionQueryApi.getAwardedReqByReq',
    () => query.getAwardedReqByReq(55),
    get('node/requisition/get_total_requisition/55/'),
  ],
  ['RequisitionQueryApi.getDraftRequitions', () => query.getDraftRequitions(7), get('node/requisition/draft_req/7')],
  [
    'RequisitionQueryApi.getAwardedRequitions',
    () => query.getAwardedRequitions(7),
    get('node/requisition/awarded_req/7'),
  ],
  ['RequisitionQueryApi.getPublishRequitions', () => query.getPublishRequitions(7), get('node//web/vehicle/no_trip')],
  [
    'RequisitionQueryApi.getPublishRequitionsBid',
    () => query.getPublishRequitionsBid('a', 'b', 'c'),
    get('node/requisition/get_publish_req_for_bid/b/c/a'),
  ],
  [
    'RequisitionQueryApi.getPublishReq',
    () => query.getPublishReq(55, 9),
    get('node/requisition/get_published_req/55/9'),
  ],
  [
    'RequisitionQueryApi.getSecondReqDetailsByReqId',
    () => query.getSecondReqDetailsByReqId(56, 9, 2001),
    get('node/requisition/get_second_published_req/56/9/2001'),
  ],

  // Consignor dashboard lists
  ['DashboardCountApi.getNoOfReq', () => dash.getNoOfReq(7), get('node/requisition/get_no_of_req_data/7')],
  [
    'DashboardCountApi.getNoOfPublishReq',
    () => dash.getNoOfPublishReq(7),
    get('node/requisition/get_no_of_publish_Req/7'),
  ],
  ['DashboardCountApi.getNoOfCloseReq', () => dash.getNoOfCloseReq(7), get('node/requisition/get_no_of_close_req/7')],
  ['DashboardCountApi.getNoOfAwardReq', () => dash.getNoOfAwardReq(7), get('node/requisition/get_no_of_award_req/7')],
  ['DashboardCountApi.getNotAwardedReq', () => dash.getNotAwardedReq(7), get('node/requisition/get_not_awarded_req/7')],
  [
    'DashboardCountApi.getNoOfPartialReq',
    () => dash.getNoOfPartialReq(7),
    get('node/requisition/get_no_of_partial_req/7'),
  ],
  ['DashboardCountApi.deleteDraftReq', () => dash.deleteDraftReq(55), get('node/requisition/delete_draft_req/55')],
  [
    'DashboardCountApi.getdraftReqData',
    () => dash.getdraftReqData(7),
    get('node/requisition/get_dashboard_draft_data/7'),
  ],
  [
    'DashboardCountApi.getPublishReqData',
    () => dash.getPublishReqData(7),
    get('node/requisition/get_dashboard_publish_data/7'),
  ],

  // Bids
  [
    'BidApi.updateBid',
    () => bid.updateBid(BID_LINES as never),
    post('node/bidding/update_bid', jsonField('data', BID_LINES_JSON)),
  ],
  [
    'BidApi.modify_bid',
    () => bid.modify_bid(BID_LINES as never, 9, 2001),
    post('node/bidding/modify_bid', `${jsonField('data', BID_LINES_JSON)}&company_id=9&user_id=2001`),
  ],
  ['BidApi.getSubmittedBid', () => bid.getSubmittedBid(9, 55), get('node/bidding/getSubmittedBid/9/55')],
  ['BidApi.getDraftBid', () => bid.getDraftBid(9), get('node/bidding/get_draft_bid/9')],
  ['BidApi.getSubmitBid', () => bid.getSubmitBid(9), get('node/bidding/get_submit_bid/9')],
  ['BidApi.getNoOfAwardBid', () => bid.getNoOfAwardBid(9), get('node/bidding/get_no_of_award_bid/9')],
  ['BidApi.getNoOfpartAwardBids', () => bid.getNoOfpartAwardBids(9), get('node/bidding/get_no_of_part_award_bid/9')],
  ['BidApi.getSubmitedBidDetail', () => bid.getSubmitedBidDetail(9, 55), get('node/bidding/get_submitted_bid/9/55')],
  ['BidApi.getBiddingDataCount', () => bid.getBiddingDataCount(9), get('node/bidding/app_bidding_count/9')],
  [
    'BidApi.getbidHeaderByReqId',
    () => bid.getbidHeaderByReqId(55),
    get('node/bidding/get_submit_bid_for_consignor/55'),
  ],
  [
    'BidApi.getbidHeaderByReqIdforStage2',
    () => bid.getbidHeaderByReqIdforStage2(56, 55),
    get('node/bidding/get_submit_bid_for_stage2/56/55'),
  ],
  [
    'BidApi.getBidNotSubmitByStage2',
    () => bid.getBidNotSubmitByStage2(56, 55),
    get('node/bidding/get_bid_not_submit_by_stage2/56/55'),
  ],
  [
    'BidApi.getbidContractHeaderByReqId',
    () => bid.getbidContractHeaderByReqId(55),
    get('node/bidding/get_submit_contract_bid_for_consignor/55'),
  ],
  [
    'BidApi.getbidPartialHeaderByReqId',
    () => bid.getbidPartialHeaderByReqId(55, 8),
    get('node/bidding/get_par_submit_bid_for_consignor/55/8'),
  ],
  ['BidApi.getPartialAwardBid', () => bid.getPartialAwardBid(55, 8), get('node/bidding/get_partial_bid_line_id/55/8')],
  ['BidApi.getFullAwardBid', () => bid.getFullAwardBid(55, 8), get('node/bidding/get_full_award_bid/55/8')],
  ['BidApi.getNoAwardedBid', () => bid.getNoAwardedBid(55, 8), get('node/bidding/get_no_award_bid/55/8')],
  [
    'BidApi.insertBidHeader',
    () => bid.insertBidHeader({ req_id: 55, company_id: 9 }),
    post('node/bidding/submit_bid_header', 'req_id=55&company_id=9'),
  ],
  ['BidApi.archiveReqHeader', () => bid.archiveReqHeader(55), post('node/bidding/archive_req_header/55/0', '')],
  [
    'BidApi.removeBidHeader',
    () => bid.removeBidHeader({ bid_id: 3 }),
    post('node/bidding/delete_bid_header', 'bid_id=3'),
  ],
  [
    'BidLineApi.getAwardedBidRate',
    () => bidLine.getAwardedBidRate(55, 8, 2001),
    get('node/bidding/get_awarded_bid_rate/55/8/2001'),
  ],
  [
    'BidLineApi.insertBidDetails',
    () => bidLine.insertBidDetails({ req_detail_id: 8, rate: 750 }),
    post('node/bidding/submit_bid_line', 'req_detail_id=8&rate=750'),
  ],
  ['BidLineApi.removeBidLine', () => bidLine.removeBidLine({ id: 4 }), post('node/bidding/delete_bid_details', 'id=4')],
  ['BidLineApi.getBidDetail', () => bidLine.getBidDetail(55, 9), get('node/bidding/get_bid_details/55/9/0')],

  // Awards
  [
    'AwardApi.closeReq',
    () => award.closeReq('55', 'RQ/0001'),
    post('node/requisition/submit_close_req', 'req_id=55&req_no=RQ%2F0001'),
  ],
  [
    'AwardApi.closeReq of a second stage, without the number',
    () => award.closeReq(56),
    post('node/requisition/submit_close_req', 'req_id=56&req_no=undefined'),
  ],
  [
    'AwardApi.saveAwardData',
    () => award.saveAwardData(AWARD_LINES as never),
    post('node/requisition/submit_awarded_bid_by_line', jsonField('data', AWARD_LINES_JSON)),
  ],
  [
    'AwardApi.saveAwardDataByLine',
    () => award.saveAwardDataByLine(AWARD_LINES as never),
    post('node/requisition/submit_awarded_bid_by_line', `${jsonField('data', AWARD_LINES_JSON)}&predata=undefined`),
  ],
  [
    'AwardApi.saveAwardDataByLine with previous data',
    () => award.saveAwardDataByLine(AWARD_LINES as never, [{ bid_id: 2 }]),
    post(
      'node/requisition/submit_awarded_bid_by_line',
      `${jsonField('data', AWARD_LINES_JSON)}&${jsonField('predata', '[{"bid_id":2}]')}`,
    ),
  ],
  [
    'AwardApi.saveContractAwardData',
    () => award.saveContractAwardData(AWARD_LINES as never),
    post('node/requisition/submit_contract_awarded_bid_by_line', jsonField('data', AWARD_LINES_JSON)),
  ],
];

/**
 * Turns the tuples into named fields and makes a missing list of actions an empty one, so a row
 * without it still states that no action is expected. This runs while the file loads, because
 * `it.each` needs its list before any hook has run.
 */
const cases: OperationCase[] = rows.map(([name, call, expected, dispatched = []]) => ({
  name,
  call,
  expected,
  dispatched: dispatched as OperationCase['dispatched'],
}));

describe('every operation sends exactly its request', () => {
  // Each entry is a pair: the name fills the '%s' of the title and the case itself is handed to
  // the check. The promise is returned, so the test waits for it and a rejected check fails that
  // one row.
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => checkOperation(server, c, DEFAULT_REPLY));

  // Guards the table itself: an operation added to one of these modules needs a row of its own, or
  // this test fails.
  it('the table covers every operation the client modules export', () => {
    // Built inside the test because the variables are still undefined while the file loads. The
    // property names have to equal the prefixes used in the row names, such as 'BidLineApi' in
    // 'BidLineApi.getBidDetail', for exports and rows to be matched.
    const modules = {
      DocumentApi: docs,
      WalletTransactionApi: tx,
      WalletApi: wallet,
      RequisitionApi: req,
      RequisitionQueryApi: query,
      DashboardCountApi: dash,
      BidApi: bid,
      BidLineApi: bidLine,
      AwardApi: award,
    };
    expect(uncoveredOperations(modules, cases)).toEqual([]);
  });
});

describe('replies', () => {
  // Three ways for a reply to be useless. The first carries a body that reads as a success, so
  // only the status of 500 can tell the client to drop it. The third is valid JSON and parses
  // without an error, yet must come out as undefined like the others.
  it.each([
    ['status 500 with a JSON body', { status: 500, json: { isSuccess: 1, result: [] } }],
    ['a body that is not JSON', { raw: '<html>busy</html>' }],
    ['JSON null', { raw: 'null' }],
  ])('every operation resolves with nothing on %s', async (_name, reply) => {
    server.reply = () => reply;
    const resolved = [];
    // One call at a time: the next request starts only after the previous one is settled, so the
    // calls don't mix on the shared server. A call that rejected instead of resolving would end
    // the loop and fail the test.
    for (const c of cases) resolved.push((await sendRecorded(server, c.call())).resolved);
    // The expected list has one undefined per case. `toEqual` compares the lengths and tells null
    // from undefined, so a null passed through would fail here.
    expect(resolved).toEqual(cases.map(() => undefined));
  });

  // The operations that report a failure to the store. Three of them announce the start of the
  // request first. `get_vehicle_status` has a failure action only, which agrees with the empty
  // list in its row for a good reply.
  it.each([
    [
      'submitHash',
      () => docs.submitHash({ user_id: 1, company_id: 1, photo_id: 'x' }),
      ['SENDING DATA', 'INSERT FAILED'],
    ],
    ['get_system_status', () => docs.get_system_status(), ['LOADING_DATA', 'LOAD_DATA_FAILED']],
    ['get_vehicle_status', () => docs.get_vehicle_status(1), ['LOAD_DATA_FAILED']],
    ['get_image_by_photo_id', () => docs.get_image_by_photo_id('x'), ['FECHING_IMAGE', 'IMAGE_LOADING_FAILED']],
  ])('%s dispatches its failure action on a failed request', async (_name, call, types) => {
    server.reply = () => ({ status: 500, json: {} });
    const { dispatched } = await sendRecorded(server, call());
    // Only the types are compared, in order of dispatch; what else a failure action carries is
    // left open.
    expect(dispatched.map((a) => a.type)).toEqual(types);
  });

  // Each envelope in its success and failure shape: passed through unchanged, read by the helpers.
  it.each([
    ['flag envelope, success', () => req.getReqLines(55), { isSuccess: 1, result: [{ id: 8 }], message: 'success' }],
    ['flag envelope, isSuccess true', () => req.getReqLines(55), { isSuccess: true, result: [{ id: 8 }] }],
    ['flag envelope, failure', () => req.getReqLines(55), { isSuccess: 0, result: [], message: 'no data' }],
    ['upload, success', () => docs.savePhoto(PICKED), { isSuccess: 1, result: 'h-42' }],
    ['upload, failure', () => docs.savePhoto(PICKED), { isSuccess: 0, result: null }],
    ['result envelope, a row', () => tx.get_user_balance(7), { result: [{ current_balance: '250.50' }] }],
    ['result envelope, no row', () => tx.get_user_balance(7), { result: [] }],
    ['result envelope, verdict 0', () => docs.submitHash({ user_id: 1, company_id: 1, photo_id: 'x' }), { result: 0 }],
    ['site envelope, data', () => docs.get_vehicle_status(1), { status: 1, resultdata: { total: 4 } }],
    ['site envelope, none', () => docs.get_vehicle_status(1), { status: 0, resultdata: [] }],
    ['address reply', () => docs.get_image_by_photo_id('h-42'), { publicUrl: 'http://127.0.0.1/x.png' }],
    ['address reply without an address', () => docs.get_image_by_photo_id('h-42'), {}],
    ['bare record', () => bid.getSubmittedBid(9, 55), { bid_status: 0, req_status: 0 }],
  ])('%s', async (_name, call, body) => {
    server.reply = () => ({ json: body });
    const { resolved } = await sendRecorded(server, call());
    // The body must come back with no field added, dropped or converted, including failures such
    // as `isSuccess: 0` and the empty object of an address reply. A refusal by the backend is
    // therefore a value for the caller to inspect, whereas undefined stands for a reply that
    // couldn't be used.
    expect(resolved).toEqual(body);
  });

  // Covers the helpers that callers use on those envelopes. They have to accept undefined, because
  // that is what an operation resolves with after a failed request.
  it('the reading helpers follow the envelopes', () => {
    const { isSuccess, siteHasData, resultRows, firstRow, hasFields } = replies;
    // The flag counts as success as a number, a boolean or a string. The helper is handed straight
    // to `map`, which also passes the index and the array, so it must not give a meaning to
    // further arguments.
    expect([{ isSuccess: 1 }, { isSuccess: true }, { isSuccess: '1' }].map(isSuccess)).toEqual([true, true, true]);
    expect([{ isSuccess: 0 }, { isSuccess: false }, {}, undefined, null].map(isSuccess)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // The site envelope has its own flag, `status`, where the number 1 and the text '1' both mean
    // that there is data.
    expect([{ status: 1 }, { status: '1' }, { status: 0 }, undefined].map(siteHasData)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(resultRows({ result: [{ id: 8 }] })).toEqual([{ id: 8 }]);
    // A `result` that isn't a list gives an empty list, so a caller can loop over the rows without
    // a check. The number 1 matters here, since some replies carry a verdict in the same field.
    expect([{ result: 1 }, { result: 'no' }, undefined].map((r) => resultRows(r))).toEqual([[], [], []]);
    // The second, empty row shows that the first one is taken as it stands and that nothing is
    // merged.
    expect(firstRow({ result: [{ current_balance: 5 }, {}] })).toEqual({ current_balance: 5 });
    // No row at all gives undefined, not an empty object, so callers have to allow for it before
    // they read a field such as `current_balance`.
    expect([{ result: [] }, { result: 1 }, undefined].map((r) => firstRow(r))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // An empty object counts as having no fields, which separates a bare record that holds data
    // from one that came back empty.
    expect([{ lat: 1, lng: 2 }, {}, undefined].map(hasFields)).toEqual([true, false, false]);
  });
});

// Runs an operation through the real store and its reducers, where the table only looks at the
// actions an operation dispatches.
describe('store actions through the app store', () => {
  it('a publication leaves the requisition number in line_id', async () => {
    // Loaded here rather than imported at the top, so that it comes after the set-up in
    // `beforeAll`.
    const { createAppStore } = require('../core/store');
    const store = createAppStore();
    server.reply = () => ({ json: { isSuccess: 1, result: 'RQ/0007', message: 'success' } });
    // `dispatch` hands back the promise of the operation, so a screen can await the reply itself
    // as well as read the store. By the time it resolves, the 'LINE_ID' action must have reached
    // the reducer, because the state is read right after.
    const reply = await store.dispatch(req.publishRequisition({ req_id: 55, user_id: 1001, req_status_id: 2 }));
    expect(reply).toEqual({ isSuccess: 1, result: 'RQ/0007', message: 'success' });
    // The action carries the whole reply as its response, as `onReply` shows, but the state keeps
    // only its `result`. For a publication that is the number 'RQ/0007', despite the name of the
    // field.
    expect(store.getState().apiReducer.line_id).toBe('RQ/0007');
  });
});
