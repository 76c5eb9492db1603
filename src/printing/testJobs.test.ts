/*
 * Tests the printer test jobs at two levels. The builders' texts are taken apart and checked for
 * stamp, announced byte counts, raster rows and page positions, and the stored PCL job is decoded
 * and measured the same way. Then the senders run against a fake raw printer on a loopback
 * address, and the bytes it received are compared with what the builders give.
 */
import { startFakeRawPrinter, type FakeRawPrinter } from '../../test/fakes/rawPrinter';
import { decodeBase64ToBinary } from './base64';
import {
  buildExamplePcl,
  buildExampleZpl,
  buildPclRasterText,
  EXAMPLE_ZPL_TEMPLATE,
  PDF_SAMPLE_PCL_BASE64,
  sendExamplePcl,
  sendExampleZpl,
  sendPdfSamplePcl,
  testStamp,
} from './testJobs';

const ESC = '\x1b';
const RASTER_START = `${ESC}*t100R${ESC}*r1A${ESC}*b0M`;
const RASTER_END = `${ESC}*rB`;

/** The rows of a raster text as arrays of byte values. */
function rowsOf(raster: string): number[][] {
  // The frame is checked first, because the slice below cuts it off by length alone.
  expect(raster.startsWith(RASTER_START)).toBe(true);
  expect(raster.endsWith(RASTER_END)).toBe(true);
  let body = raster.slice(RASTER_START.length, -RASTER_END.length);
  const rows: number[][] = [];
  while (body.length > 0) {
    // The announced count decides where a row ends, so data bytes that look like a command are not
    // read as one. A wrong count shows up as a failed match on the next turn, which throws instead
    // of looping on.
    const m = /^\x1b\*b(\d+)W/.exec(body);
    if (!m) throw new Error(`not a raster row: ${JSON.stringify(body.slice(0, 10))}`);
    const n = Number(m[1]);
    rows.push(Array.from(body.slice(m[0].length, m[0].length + n), (c) => c.charCodeAt(0)));
    body = body.slice(m[0].length + n);
  }
  return rows;
}

describe('time stamp', () => {
  test('is UTC as YYYY-MM-DD HH:MM:SS', () => {
    expect(testStamp(new Date(Date.UTC(2026, 0, 2, 9, 5, 3)))).toBe('2026-01-02 09:05:03');
  });
});

describe('sample label', () => {
  test('fills host, port and stamp into one complete ASCII label format', () => {
    // buildExampleZpl reads the clock itself, so the time is fixed to make the stamp predictable.
    jest.useFakeTimers({ now: Date.UTC(2026, 0, 2, 9, 5, 3) });
    const zpl = buildExampleZpl('127.0.0.9', 9101);
    jest.useRealTimers();
    expect(zpl.startsWith('^XA')).toBe(true);
    expect(zpl.trimEnd().endsWith('^XZ')).toBe(true);
    expect(zpl).toContain('127.0.0.9:9101 2026-01-02 09:05:03 UTC');
    expect(zpl).not.toMatch(/\{\{/);
    expect(zpl.length).toBeGreaterThan(100_000);
    expect(/^[\x00-\x7f]*$/.test(zpl)).toBe(true);
    // The space after 9100 rules out a longer port number.
    expect(buildExampleZpl('127.0.0.9')).toContain('127.0.0.9:9100 ');
  });

  test('its graphic field holds exactly the bytes it announces', () => {
    const m = /\^GFA,(\d+),(\d+),(\d+),([0-9A-F]+)\^FS/.exec(EXAMPLE_ZPL_TEMPLATE)!;
    const [total, count, perRow, data] = [Number(m[1]), Number(m[2]), Number(m[3]), m[4]];
    expect(count).toBe(total);
    // Two hex digits stand for one byte, so the text is twice as long as the announced total.
    expect(data.length).toBe(2 * total);
    expect(total % perRow).toBe(0);
  });
});

describe('PCL raster text', () => {
  test('an empty text is 21 rows of one zero byte', () => {
    // Seven font rows at the default scale of 3 make the 21 rows; even without a character, a row
    // carries one byte.
    expect(rowsOf(buildPclRasterText(''))).toEqual(Array.from({ length: 21 }, () => [0]));
  });

  test('glyph rows become dots from the most significant bit', () => {
    // "A" = 14 17 17 31 17 17 17: five columns, the leftmost in bit 16
    expect(rowsOf(buildPclRasterText('A', 1))).toEqual(
      [14, 17, 17, 31, 17, 17, 17].map((v) => [v << 3]),
    );
  });

  test('lower case prints as capitals; a character outside the font is a blank cell', () => {
    expect(buildPclRasterText('Host: a-1')).toBe(buildPclRasterText('HOST: A-1'));
    expect(buildPclRasterText('A/B')).toBe(buildPclRasterText('A B'));
  });

  test('16 characters at scale 3 are 288 dots: 36 bytes a row, 21 rows', () => {
    const rows = rowsOf(buildPclRasterText('Vaskor Test Page'));
    // A character takes six font columns, so 16 x 6 x 3 gives 288 dots, and 288 / 8 gives 36
    // bytes.
    expect(rows).toHaveLength(21);
    expect(rows.every((r) => r.length === 36)).toBe(true);
    // each font pixel is a 3 x 3 square
    expect(rows[0]).toEqual(rows[2]);
  });

  test('the text page puts its five lines at x 200, y 400 to 1280', () => {
    const page = buildExamplePcl('127.0.0.9', 9100);
    expect(
      page.startsWith(
        `${ESC}%-12345X@PJL JOB NAME = "VaskorTest"\r\n@PJL ENTER LANGUAGE = PCL\r\n`,
      ),
    ).toBe(true);
    // Reads the cursor moves in the order they stand in the page; the lines are 220 units apart.
    expect([...page.matchAll(/\x1b\*p(\d+)x(\d+)Y/g)].map((m) => [m[1], m[2]].map(Number))).toEqual(
      [
        [200, 400],
        [200, 620],
        [200, 840],
        [200, 1060],
        [200, 1280],
      ],
    );
    expect(page).toContain(buildPclRasterText('Host: 127.0.0.9'));
    expect(page.endsWith(`${RASTER_END}\f${ESC}%-12345X@PJL EOJ\r\n${ESC}%-12345X`)).toBe(true);
  });
});

describe('stored PCL job', () => {
  const job = decodeBase64ToBinary(PDF_SAMPLE_PCL_BASE64);
  const head =
    `${ESC}%-12345X@PJL JOB NAME = "VaskorPdfSample"\r\n@PJL ENTER LANGUAGE = PCL\r\n` +
    `${ESC}E${ESC}&l0O${ESC}&l26A${ESC}&l0E${ESC}&a0L${ESC}*t200R${ESC}*p0x0Y${ESC}*r1A${ESC}*b0M`;

  test('is one A4 page of 207-byte rows at 200 dpi inside a PJL job', () => {
    expect(PDF_SAMPLE_PCL_BASE64).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(job.startsWith(head)).toBe(true);
    const closing = `${ESC}*rB\f${ESC}E${ESC}%-12345X@PJL EOJ\r\n${ESC}%-12345X`;
    expect(job.endsWith(closing)).toBe(true);
    const rows = job.slice(head.length, job.length - closing.length);
    // A row is 214 characters: seven for the command ESC*b207W and 207 of data. With the fixed
    // length, rows can be found by index without parsing.
    expect(rows.length % 214).toBe(0);
    const count = rows.length / 214;
    expect(count).toBeGreaterThan(2300);
    for (let i = 0; i < count; i++) {
      if (rows.slice(i * 214, i * 214 + 7) !== `${ESC}*b207W`) throw new Error(`row ${i}`);
    }
    expect(job.length).toBeGreaterThan(490_000);
  });
});

describe('sending the test jobs', () => {
  let printer: FakeRawPrinter;
  beforeAll(async () => {
    printer = await startFakeRawPrinter({ host: '127.0.0.61' });
  });
  afterAll(() => printer.close());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Emptied before each test, so the jobs found later are those of the running test.
    printer.jobs.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  test('each job reaches the printer byte for byte', async () => {
    const { host, port } = printer;
    expect((await sendExampleZpl(host, port)).ok).toBe(true);
    expect((await sendPdfSamplePcl(host, port)).ok).toBe(true);
    expect((await sendExamplePcl(host, port)).ok).toBe(true);
    // Latin-1 maps each byte to one character, so comparing the texts compares the bytes.
    const [zpl, sample, page] = printer.jobs.map((j) => j.bytes.toString('latin1'));
    // The clock may move on between sending and building again, so the stamp is masked on both
    // sides.
    expect(zpl.replace(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/, 'STAMP')).toBe(
      buildExampleZpl(host, port).replace(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/, 'STAMP'),
    );
    expect(sample).toBe(decodeBase64ToBinary(PDF_SAMPLE_PCL_BASE64));
    // In the PCL page the stamp is drawn as dots, so the whole fifth line, from its cursor move to
    // the end of its raster, is cut from both texts.
    expect(page.replace(/\x1b\*p200x1280Y[\s\S]*?\x1b\*rB/, '')).toBe(
      buildExamplePcl(host, port).replace(/\x1b\*p200x1280Y[\s\S]*?\x1b\*rB/, ''),
    );
  });

  test('a stored job that does not decode fails before any connection', async () => {
    // A separate module registry loads testJobs afresh with the replaced sample; the functions
    // imported at the top keep the real one. doMock is not hoisted, so it must stand before the
    // require. The asterisk is outside the Base64 alphabet and makes decoding throw.
    let send!: typeof sendPdfSamplePcl;
    jest.isolateModules(() => {
      jest.doMock('./samples/pdfSample.pcl', () => ({ PDF_SAMPLE_PCL_BASE64: 'AAA*' }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      send = require('./testJobs').sendPdfSamplePcl;
    });
    // Earlier tests have connected already, so the count is compared with its value here and not
    // with zero.
    const before = printer.connections;
    await expect(send(printer.host, printer.port)).rejects.toThrow(
      'Invalid Base64 printer payload.',
    );
    expect(printer.connections).toBe(before);
  });
});
