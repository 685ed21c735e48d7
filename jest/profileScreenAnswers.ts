import { backend } from './platformDoubles';

/**
 * Answers the reads of the profile screen (picture, service status, vehicle counters), for tests that
 * open the app on the "Profile" route only to have a quiet screen under what they test.
 */
export function answerProfileScreen(): void {
  backend.on('main/gps_app/User/system_update', { result: 'no' });
  backend.on('site/gps_app/apis/active_inactive_vehicle', { status: 200, json: { status: 0, resultdata: [] } });
  // The picture of the user fixture (jest/userFixture.ts).
  backend.on('docs/documents/photo-1', { publicUrl: 'http://docs/photo-1.png' });
}
