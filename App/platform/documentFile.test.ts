/*
 * Checks the phone and the browser builder of the same upload body, each against what its platform
 * really sends. The phone half swaps the global FormData for a recorder and compares the appended
 * arguments. The browser half posts the form to a local server and matches the raw multipart text
 * that arrives. Both halves share the one global, so the first has to put it back before the
 * second runs.
 */
import { type RecordingServer, startRecordingServer } from '../../jest/recordingServer';
import { documentFormData as webFormData } from './documentFile.web';

// The lint resolver takes './documentFile' for the browser variant, so the phone's is required.
const { documentFormData: phoneFormData } = require('./documentFile.ts') as typeof import('./documentFile');

// The phone's FormData takes a { uri, name, type } record, which Node's FormData cannot carry;
// this stand-in keeps what was appended.
class RecordingFormData {
  parts: unknown[][] = [];
  append(...args: unknown[]) {
    // One entry per call with all its arguments, so an extra argument or a second part fails the
    // comparison.
    this.parts.push(args);
  }
}

describe('document upload body on the phone', () => {
  // Read while the describe body runs, before any hook, so it holds the real class.
  const NodeFormData = globalThis.FormData;
  // The builder looks FormData up at each call, so swapping it after the module has loaded still
  // takes effect.
  beforeAll(() => {
    globalThis.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    globalThis.FormData = NodeFormData;
  });

  it.each([
    ['a local address', 'file:///data/picked/IMG_1.jpg'],
    ['a picked-image record', { uri: 'file:///data/picked/IMG_1.jpg' }],
  ])('sends %s as the one part doc_file, "my_photo.png", "image/png"', async (_name, source) => {
    const form = (await phoneFormData(source)) as unknown as RecordingFormData;
    expect(form.parts).toEqual([
      ['doc_file', { uri: 'file:///data/picked/IMG_1.jpg', name: 'my_photo.png', type: 'image/png' }],
    ]);
  });

  it('sends a picked JPEG that carries its own name and type as "my_photo.png", "image/png" too', async () => {
    const source = { uri: 'file:///data/picked/IMG_2.jpg', name: 'IMG_2.jpg', type: 'image/jpeg' };
    const form = (await phoneFormData(source)) as unknown as RecordingFormData;
    expect(form.parts).toEqual([
      ['doc_file', { uri: 'file:///data/picked/IMG_2.jpg', name: 'my_photo.png', type: 'image/png' }],
    ]);
  });
});

describe('document upload body in the browser', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  async function sent(form: FormData): Promise<string> {
    // Emptying the list first makes entry 0 the request posted just below, not one from an earlier
    // case.
    server.requests.length = 0;
    await fetch(`${server.origin}documents`, { method: 'POST', body: form });
    return server.requests[0].body;
  }

  const blob = () => new Blob([Buffer.from('JPEG-BYTES')], { type: 'image/jpeg' });
  // The sources are functions, so blobs and blob: addresses are made when a case runs, not while
  // the table is built.
  it.each([
    ['a Blob', () => blob()],
    ['a picked-image record with its File', () => ({ uri: 'blob:ignored', file: blob() })],
    ['a base64 data address', () => `data:image/jpeg;base64,${Buffer.from('JPEG-BYTES').toString('base64')}`],
    ['a plain data address', () => 'data:image/jpeg,JPEG-BYTES'],
    ['a blob: address', () => URL.createObjectURL(blob())],
  ])('sends %s as the one part doc_file, "my_photo.png", "image/png"', async (_name, source) => {
    const body = await sent(await webFormData(source()));
    // The back reference demands the same boundary at the end as at the start, and the anchors
    // leave no room for a second part.
    expect(body).toMatch(
      /^--(\S+)\r\nContent-Disposition: form-data; name="doc_file"; filename="my_photo.png"\r\nContent-Type: image\/png\r\n\r\nJPEG-BYTES\r\n--\1--\r\n$/,
    );
  });

  it('sends a picked JPEG File as "my_photo.png", "image/png", whatever its own name and type', async () => {
    const file = new File([Buffer.from('JPEG-BYTES')], 'trip 1.jpg', { type: 'image/jpeg' });
    const body = await sent(await webFormData({ uri: 'blob:x', file }));
    expect(body).toMatch(/name="doc_file"; filename="my_photo.png"\r\nContent-Type: image\/png\r\n\r\nJPEG-BYTES\r\n/);
  });

  it('keeps binary bytes of a base64 address intact', async () => {
    // Bytes above 0x7f show whether decoded base64 was wrongly kept as text: a Blob writes strings
    // as UTF-8, which would turn these five bytes into eight.
    const raw = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x7f]);
    const form = await webFormData(`data:image/jpeg;base64,${raw.toString('base64')}`);
    const part = form.get('doc_file') as Blob;
    expect(Buffer.from(await part.arrayBuffer())).toEqual(raw);
  });
});
