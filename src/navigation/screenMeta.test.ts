/*
 * Runs the access checks and the start-route choice as plain functions on literal inputs, so no
 * store or rendered hook is involved. The tables pair held codes and the beta flag with the
 * expected answer, covering exact matching, missing codes and the fallback to the main menu.
 */
import {
  getScreenForTransaction,
  hasAnyTransaction,
  hasTransaction,
  startRoute,
} from './screenMeta';

describe('access tests', () => {
  it.each([
    [['WCO03'], false, 'WCO03', true],
    [['wco03'], false, 'WCO03', false],
    [['WCO03 '], false, 'WCO03', false],
    [[], false, 'WCO03', false],
    [['WCO14'], false, 'WCO14', false],
    [['WCO14'], true, 'WCO14', true],
  ])('codes %j beta %s: %s -> %s', (codes, isBeta, code, granted) => {
    expect(hasTransaction({ transactionCodes: codes, isBeta }, code)).toBe(granted);
  });

  it('any-of ignores the beta rule and an empty list grants nothing', () => {
    // The single-code check refuses WCO14 without beta; this one passes it because it does not
    // consult the beta list.
    expect(hasAnyTransaction({ transactionCodes: ['WCO14'], isBeta: false }, ['WCO14'])).toBe(true);
    expect(hasAnyTransaction({ transactionCodes: ['WCO03'] }, [])).toBe(false);
    expect(hasAnyTransaction({ transactionCodes: undefined }, ['WCO03'])).toBe(false);
  });
});

describe('start route', () => {
  it.each([
    ['WCO12', ['WCO12'], false, 'Picking'],
    ['WCO13', ['WCO13'], false, 'Picking'],
    ['WCO14', ['WCO14'], false, 'MainMenu'],
    ['WCO14', ['WCO14'], true, 'ProductionWithdrawal'],
    ['WCO06', ['WCO03'], false, 'MainMenu'],
    ['WCO_temp_17', ['WCO16'], false, 'MainMenu'],
    [null, ['WCO03'], false, 'MainMenu'],
    ['', ['WCO03'], false, 'MainMenu'],
    ['toString', ['WCO03'], false, 'MainMenu'],
  ])('initialPage %j with %j (beta %s) starts on %s', (page, codes, isBeta, route) => {
    expect(startRoute(page, { transactionCodes: codes, isBeta })).toBe(route);
  });

  // WCO15 guards a picking tab and stands in no drawer route's opensFor, so it maps to null.
  it('maps only the known codes', () => {
    expect(getScreenForTransaction('WCO05')).toBe('WarehousingTransfer');
    expect(getScreenForTransaction('WCO15')).toBeNull();
  });
});
