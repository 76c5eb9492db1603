/*
 * Checks the logo tables and their lookup by identity: `toBe` passes only for the very picture a
 * table holds.
 */
import { findLogo, marketPlace, shipping } from './logoTables';

test('62 pictures for the 63 keys', () => {
  expect(Object.keys(shipping)).toHaveLength(26);
  expect(Object.keys(marketPlace)).toHaveLength(37);
  // 26 and 37 keys make 63, but `n11` and `n11pro` share one picture, which leaves 62. `etsy` and
  // `mediamarkt` stand in both tables with a different picture in each.
  expect(new Set([...Object.values(shipping), ...Object.values(marketPlace)]).size).toBe(62);
});

test.each([
  ['etsy', marketPlace.etsy],
  ['mediamarkt', marketPlace.mediamarkt],
  ['dhl_freight', shipping.dhl_freight],
  ['dhl_paket', shipping.dhl],
  ['amazon_logistics', marketPlace.amazon],
  ['trendyol_xyz', marketPlace.trendyol],
  ['sürat_kargo', shipping['sürat_kargo']],
  ['n11pro', marketPlace.n11],
  ['internetmarke', shipping.internetmarke],
  ['n11-foo', null],
  ['post_de', null],
  ['_dhl', null],
  ['deutsche_post', null],
  ['constructor', null],
  ['', null],
  [undefined, null],
])('%p draws %p', (name, picture) => {
  expect(findLogo(name)).toBe(picture);
});
