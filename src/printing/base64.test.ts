import { decodeBase64ToBinary, uint8ArrayToBase64 } from './base64';
import { binaryTextToBytes } from './bytes';

const codes = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

describe('decodeBase64ToBinary', () => {
  test.each([
    ['TWFu', [77, 97, 110]],
    ['TWE=', [77, 97]],
    ['TQ==', [77]],
    [' T W\r\nF u\t', [77, 97, 110]],
    ['TWFu\u00a0TWE=\u2028', [77, 97, 110, 77, 97]],
    // a padded group in the middle is decoded where it stands and the rest follows
    ['TQ==TWFu', [77, 77, 97, 110]],
    ['/+8A', [255, 239, 0]],
  ])('%j decodes', (text, bytes) => {
    expect(codes(decodeBase64ToBinary(text))).toEqual(bytes);
  });

  test.each([
    [''],
    ['  \n '],
    ['TWF'],
    ['TWFuT'],
    ['TW-u'],
    ['TW_u'],
    ['=WFu'],
    ['T=Fu'],
    ['TWF*'],
    ['TWFü'],
    // the last code below 128 and the first above it, neither a Base64 letter
    ['TWF\u007f'],
    ['TWF\u0080'],
  ])('%j is rejected', (text) => {
    expect(() => decodeBase64ToBinary(text)).toThrow('Invalid Base64 printer payload.');
  });

  // A reply's bytes field may hold anything the back-end sent.
  test.each([[undefined], [null], [42], [['TWFu']]])('%j is rejected as no payload', (value) => {
    expect(() => decodeBase64ToBinary(value as unknown as string)).toThrow(
      'Invalid Base64 printer payload.',
    );
  });

  test('round-trips every byte value and every tail length with the encoder', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    for (const length of [0, 1, 2, 3, 4, 5, 256]) {
      const bytes = all.subarray(0, length);
      const base64 = uint8ArrayToBase64(bytes);
      expect(base64).toBe(Buffer.from(bytes).toString('base64'));
      if (length > 0) expect(binaryTextToBytes(decodeBase64ToBinary(base64))).toEqual(bytes);
    }
  });
});
