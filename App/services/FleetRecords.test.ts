import { buildGeofenceAssignment, polygonVertices } from './FleetRecords';
import { pickupDateTime, toVerdictRecord } from './TripRecords';

const users = [
  { id: 7, first_name: 'Ravi', last_name: 'K', type: 'trucker', contact_no: '1' },
  { id: 9, first_name: 'Meena', last_name: 'S', type: 'driver', contact_no: '2' },
];
const vehicles = [
  { device_imei_no: '861001', registration_number: 'DL01 AB 1001' },
  { device_imei_no: '861002', registration_number: 'DL01 AB 1002' },
  { device_imei_no: '861003', registration_number: 'DL01 AB 1003' },
];

describe('buildGeofenceAssignment', () => {
  it.each([
    [
      'two vehicles, each with its own registration',
      [9],
      ['861003', '861001'],
      { users: { '9': 'Meena' }, polygon_id: 'p1', imeis: { '861003': 'DL01 AB 1003', '861001': 'DL01 AB 1001' } },
    ],
    [
      'no users gives an empty users object',
      [],
      ['861002'],
      { users: {}, polygon_id: 'p1', imeis: { '861002': 'DL01 AB 1002' } },
    ],
    ['ids given as text match numeric user ids', ['7'], [], { users: { '7': 'Ravi' }, polygon_id: 'p1', imeis: {} }],
    ['unknown choices are left out', [99], ['000'], { users: {}, polygon_id: 'p1', imeis: {} }],
  ])('%s', (_name, userIds, imeis, expected) => {
    const assignment = buildGeofenceAssignment('p1', userIds, users, imeis, vehicles);
    expect(assignment).toEqual(expected);
    expect(Object.keys(assignment)).toEqual(['users', 'polygon_id', 'imeis']);
  });
});

describe('polygonVertices', () => {
  it('copies every vertex in drawing order into fresh {lat, lng} records', () => {
    const drawing = [
      { lat: 1, lng: 2, key: 'a' },
      { lat: 3, lng: 4, key: 'b' },
      { lat: 5, lng: 6, key: 'c' },
      { lat: 7, lng: 8, key: 'd' },
    ];
    const vertices = polygonVertices(drawing);
    drawing[0].lat = 99;
    expect(vertices).toEqual([
      { lat: 1, lng: 2 },
      { lat: 3, lng: 4 },
      { lat: 5, lng: 6 },
      { lat: 7, lng: 8 },
    ]);
  });
});

describe('trip record helpers', () => {
  it('a verdict record carries the fixed size and type whatever the image', () => {
    const image = { _id: 'i1', type_id: 2, approval_status: 'yes', publicUrl: 'http://d/1.jpg', image_text: 'null' };
    expect(toVerdictRecord(image, 'no')).toEqual({
      uri: 'http://d/1.jpg',
      width: 4288,
      height: 2848,
      mime: 'image/jpeg',
      _id: 'i1',
      image_text: 'null',
      approval_status: 'no',
    });
  });

  it('the pickup date-time joins date and time with one blank', () => {
    expect(pickupDateTime({ pickup_date: '2027-03-04', pickup_time: '09:30:00' })).toBe('2027-03-04 09:30:00');
  });
});
