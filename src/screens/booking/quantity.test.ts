import { parseQuantity } from './quantity';

describe('parseQuantity', () => {
  test.each([
    ['whole number', '12', {}, { ok: true, value: 12 }],
    ['decimal point', '12.5', {}, { ok: true, value: 12.5 }],
    ['decimal comma', '12,5', {}, { ok: true, value: 12.5 }],
    ['blanks around', ' 3 ', {}, { ok: true, value: 3 }],
    ['number preset', 4, {}, { ok: true, value: 4 }],
    ['zero when allowed', '0', { allowZero: true }, { ok: true, value: 0 }],
    ['up to the limit', '5', { max: 5 }, { ok: true, value: 5 }],
    ['empty', '', {}, { ok: false, reason: 'empty' }],
    ['only blanks', '   ', {}, { ok: false, reason: 'empty' }],
    ['null', null, {}, { ok: false, reason: 'empty' }],
    ['trailing letters', '12abc', {}, { ok: false, reason: 'invalid' }],
    ['a lone minus', '-', {}, { ok: false, reason: 'invalid' }],
    ['a lone point', '.', {}, { ok: false, reason: 'invalid' }],
    ['two separators', '1.2.3', {}, { ok: false, reason: 'invalid' }],
    ['exponent', '1e3', {}, { ok: false, reason: 'invalid' }],
    ['infinity', 'Infinity', {}, { ok: false, reason: 'invalid' }],
    ['NaN preset', Number.NaN, {}, { ok: false, reason: 'invalid' }],
    ['negative text', '-3', {}, { ok: false, reason: 'notPositive' }],
    ['negative preset', -3, {}, { ok: false, reason: 'notPositive' }],
    ['zero', '0', {}, { ok: false, reason: 'notPositive' }],
    ['zero with decimals', '0,00', {}, { ok: false, reason: 'notPositive' }],
    ['above the limit', '5.5', { max: 5 }, { ok: false, reason: 'tooLarge' }],
  ] as const)('%s', (_name, text, opts, expected) => {
    expect(parseQuantity(text, opts)).toEqual(expected);
  });
});
