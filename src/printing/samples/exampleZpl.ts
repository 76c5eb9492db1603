/*
 * Builds a label in ZPL as one constant text, worked out once when the module loads. testPattern
 * draws the dots, graphicField turns them into a hex graphic command, and LINES places that below
 * the printed fields. The {{HOST}}, {{PORT}} and {{STAMP}} marks stay in the result for the sender
 * to replace.
 */
import { packRasterRow, rasterizeText } from '../rasterFont';

// The test label: a fictional parcel label on a 4 x 6 inch label at 203 dpi, with a test
// pattern below it drawn as one graphic field. Placeholders are filled in when it is sent.

const PATTERN_WIDTH = 800; // dots, 100 bytes a row
/**
 * The field starts at dot 6,680, so 800 by 535 dots end at 805 and 1214, inside the 812 by 1218
 * label.
 */
const PATTERN_HEIGHT = 535;

/**
 * Thresholds 0 to 15, each once, so raising the grey level adds dots spread over the 4 x 4 cell.
 */
const BAYER_4X4 = [
  [0, 8, 2, 10],
  [12, 4, 14, 6],
  [3, 11, 1, 9],
  [15, 7, 13, 5],
];

function testPattern(): boolean[][] {
  const rows: boolean[][] = [];
  const title = rasterizeText('TEST PRINT', 13);
  const titleLeft = Math.floor((PATTERN_WIDTH - title[0].length) / 2);
  for (let y = 0; y < PATTERN_HEIGHT; y++) {
    const row = new Array<boolean>(PATTERN_WIDTH).fill(false);
    for (let x = 0; x < PATTERN_WIDTH; x++) {
      if (y < title.length) {
        // Left or right of the title the index finds undefined, which the comparison turns into
        // false.
        row[x] = title[y][x - titleLeft] === true;
      } else if (y >= 120 && y < 320) {
        // eight grey steps, 0 to 100 %
        const level = Math.floor((x / PATTERN_WIDTH) * 8);
        // Level 0 sets no dot, level 1 (16 / 7, about 2.3) sets the cells 0, 1 and 2, and level 7
        // gives 16 and sets all.
        row[x] = BAYER_4X4[y % 4][x % 4] < (level * 16) / 7;
      } else if (y >= 340 && y < 440) {
        // line pairs of 1 to 4 dots
        const spacing = 1 + Math.floor((x / PATTERN_WIDTH) * 4);
        row[x] = Math.floor(x / spacing) % 2 === 0;
      } else if (y >= 455) {
        row[x] = (Math.floor(x / 16) + Math.floor((y - 455) / 16)) % 2 === 0;
      }
    }
    rows.push(row);
  }
  return rows;
}

function graphicField(rows: boolean[][]): string {
  const bytesPerRow = Math.ceil(rows[0].length / 8);
  const hex = rows
    .map((row) =>
      Array.from(packRasterRow(row), (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(''),
    )
    .join('');
  // 100 bytes times 535 rows is 53500 bytes, or 107000 hex digits; padStart keeps two digits for
  // small bytes.
  const total = bytesPerRow * rows.length;
  return `^GFA,${total},${total},${bytesPerRow},${hex}`;
}

const text = (x: number, y: number, size: number, value: string) =>
  `^FO${x},${y}^A0N,${size},${size}^FD${value}^FS`;

const LINES = [
  '^XA',
  '^CI28',
  '^PW812',
  '^LL1218',
  '^LH0,0',
  '^FO20,20^GB772,650,3^FS',
  text(40, 35, 22, 'FROM'),
  text(40, 62, 26, 'Nordlicht Versand GmbH'),
  text(40, 92, 26, 'Hafenstrasse 12'),
  text(40, 122, 26, '20457 Hamburg, DE'),
  '^FO20,155^GB772,0,3^FS',
  text(40, 170, 22, 'TO'),
  text(40, 200, 40, 'Marta Beispiel'),
  text(40, 245, 40, 'Lindenweg 7'),
  text(40, 290, 40, '80331 Muenchen'),
  text(40, 335, 40, 'GERMANY'),
  '^FO20,385^GB772,0,3^FS',
  text(40, 398, 26, 'Ref: TEST-ORDER-000123'),
  text(500, 398, 26, 'Weight: 2.40 kg'),
  text(40, 430, 26, 'Shipment: NLP 4000 0000 1234 56'),
  '^FO40,465^BY3^BCN,70,N,N,N^FD8033100704211^FS',
  text(40, 540, 22, 'Routing 80331 007 042 11'),
  '^FO40,570^BY2^BCN,60,N,N,N^FDNLP40000000123456^FS',
  text(40, 636, 20, 'Test print {{HOST}}:{{PORT}} {{STAMP}} UTC'),
  `^FO6,680${graphicField(testPattern())}^FS`,
  '^PQ1',
  '^XZ',
];

export const EXAMPLE_ZPL_TEMPLATE = LINES.join('\r\n') + '\r\n';
