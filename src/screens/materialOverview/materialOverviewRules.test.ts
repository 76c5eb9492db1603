/*
 * Pins down the pure rules behind the material search, the details and the edit dialogs, without
 * rendering anything. Most cases are table rows of input and expected result, so a new edge case
 * is usually one more row. The first groups cover search, details, weights and the code to read
 * again by; the later ones hold the edges, such as null ids, blanks and missing parts. Some checks
 * compare by identity, because untouched lines must remain the same objects.
 */
import type { MaterialWarehouseStock, PickingLine } from '../../store/records';
import {
  canUpdateWeights,
  cleanScanText,
  editedValue,
  getImageProxyUrl,
  isMaterialRecord,
  patchLineWeights,
  preselectedWarehouse,
  scanAfterCodeEdit,
  searchesAtOnce,
  warehouseRows,
  weightsBody,
  weightRefused,
  weightsForm,
  weightText,
  type WeightsForm,
} from './materialOverviewRules';

describe('search', () => {
  // `held` is the field's text before the change and `now` tells whether the search starts at
  // once. " M-1001\n" has 8 characters against 5 held, a growth of 3. "abc" also grows by 3 and
  // does not search, so it is the line feed that decides there. A growth of 4 without a line feed
  // is enough, as "4006" shows.
  test.each([
    { name: 'a line feed', raw: ' M-1001\n', held: 'M-100', clean: 'M-1001', now: true },
    { name: 'one key more', raw: 'M-10', held: 'M-1', clean: 'M-10', now: false },
    { name: 'a paste of four', raw: '4006', held: '', clean: '4006', now: true },
    { name: 'a camera read of three', raw: 'abc', held: '', clean: 'abc', now: false },
    { name: 'only the first line feed goes', raw: 'a\nb\n', held: '', clean: 'ab', now: true },
  ])('$name', ({ raw, held, clean, now }) => {
    expect(cleanScanText(raw)).toBe(clean);
    expect(searchesAtOnce(raw, held)).toBe(now);
  });

  const list = [
    { id: 1, translatedName: 'Hamburg' },
    { id: 2, translatedName: 'Bremen' },
  ];
  // A worker's choice beats the user's own warehouse: user 2 with Hamburg chosen gives Hamburg.
  // User 9 is not in the list and gets null, so the screen asks for a warehouse instead of
  // searching with an unknown id.
  test.each([
    { name: "the user's warehouse", user: 2, selected: null, result: list[1] },
    { name: 'not in the list', user: 9, selected: null, result: null },
    { name: 'a choice is kept', user: 2, selected: list[0], result: list[0] },
    { name: 'no list yet', user: 2, selected: null, result: null, noList: true },
  ])('preselection: $name', ({ user, selected, result, noList }) => {
    expect(preselectedWarehouse(noList ? undefined : list, user, selected)).toEqual(result);
  });

  // An empty object counts as nothing found, just like null; what makes a material is its id.
  test.each([
    { reply: undefined, found: false },
    { reply: null, found: false },
    { reply: {}, found: false },
    { reply: { id: 1001 }, found: true },
  ])('a reply $reply holds a material: $found', ({ reply, found }) => {
    expect(isMaterialRecord(reply)).toBe(found);
  });
});

describe('details', () => {
  // Each size name stands for a square: small 150, medium 250, large 400. The id must be encoded
  // as one path segment, or its "/", "?" and "#" would change the address. Encoding leaves dots
  // alone, and ".." in a path means one level up, so such an id gives no picture at all.
  test.each([
    { name: 'medium size', id: 'pic-1', size: 'medium' as const, url: 'http://p/250x250/pic-1' },
    { name: 'small by default', id: 'pic-1', size: undefined, url: 'http://p/150x150/pic-1' },
    {
      name: 'the id percent-encoded',
      id: 'a/b ?#',
      size: 'large' as const,
      url: 'http://p/400x400/a%2Fb%20%3F%23',
    },
    { name: 'a dot segment gives none', id: '..', size: 'small' as const, url: null },
    { name: 'no id', id: '', size: 'small' as const, url: null },
  ])('picture: $name', ({ id, size, url }) => {
    expect(getImageProxyUrl('http://p/', id, size)).toBe(url);
  });
  test('no proxy configured: no picture', () => {
    expect(getImageProxyUrl('', 'pic-1', 'medium')).toBeNull();
  });

  // A stored 0 reads as no weight and shows a dash. A missing unit still leaves the blank behind
  // the number.
  test.each([
    { weight: undefined, unit: 'KG', text: '-' },
    { weight: 0, unit: 'KG', text: '-' },
    { weight: 1.5, unit: 'KG', text: '1.5 KG' },
    { weight: 2, unit: undefined, text: '2 ' },
  ])('weight $weight $unit shows "$text"', ({ weight, unit, text }) => {
    expect(weightText(weight, unit)).toBe(text);
  });

  const row = (id: number, totalStock: number): MaterialWarehouseStock => ({
    warehouse: { id, name: `W${id}` },
    totalStock,
  });
  test('the search warehouse first, the others in reply order; hiding keeps negatives', () => {
    // The search warehouse 2 stands last in the reply and must come out first. Hiding drops
    // warehouse 3 with its total of 0 but keeps warehouse 4 with -2, so the filter is for zero and
    // not for "more than zero".
    const rows = [row(1, 5), row(3, 0), row(4, -2), row(2, 7)];
    expect(warehouseRows(rows, 2, false).map((r) => r.warehouse.id)).toEqual([2, 1, 3, 4]);
    expect(warehouseRows(rows, 2, true).map((r) => r.warehouse.id)).toEqual([2, 1, 4]);
    // The search warehouse is not added when the reply has no row for it.
    expect(warehouseRows([row(3, 0)], 2, true)).toEqual([]);
    expect(warehouseRows(undefined, 2, false)).toEqual([]);
  });

  // Blanks go at the ends and stay inside the text. What is then empty becomes null, which is how
  // a field gets emptied.
  test.each([
    { text: '  4006 381 ', value: '4006 381' },
    { text: '   ', value: null },
    { text: '', value: null },
  ])('edited value of "$text"', ({ text, value }) => {
    expect(editedValue(text)).toBe(value);
  });
});

describe('weights', () => {
  const kg = { id: 4, translatedName: 'KG' };
  const form = (fields: Partial<WeightsForm>): WeightsForm => ({
    gross: '',
    grossUnit: null,
    net: '',
    netUnit: null,
    ...fields,
  });

  // The material's gross weight is 0 and its unit has an id but no code, so both start empty,
  // while net 1.5 becomes the text "1.5". For the sales item the gross part is filled and the net
  // part, which is absent, stays empty; the material's net does not fill in for it.
  test('filled from the part in edit; 0 and a unit without code start empty', () => {
    const weights = {
      material: {
        grossWeight: 0,
        grossWeightUnitId: 4,
        netWeight: 1.5,
        netWeightUnitId: 4,
        netWeightUnitCode: 'KG',
      },
      salesItem: { grossWeight: 2, grossWeightUnitId: 4, grossWeightUnitCode: 'KG' },
    };
    expect(weightsForm(weights, false)).toEqual(form({ net: '1.5', netUnit: kg }));
    expect(weightsForm(weights, true)).toEqual(form({ gross: '2', grossUnit: kg }));
    expect(weightsForm(undefined, true)).toEqual(form({}));
  });

  // Units alone do not make an update, and a weight without a unit blocks it. A comma works as the
  // decimal sign. A typed 0 may be sent, although a stored 0 starts the form empty.
  test.each([
    { name: 'both empty, units chosen', fields: { grossUnit: kg, netUnit: kg }, ok: false },
    { name: 'gross without unit', fields: { gross: '2' }, ok: false },
    { name: 'net with unit, gross empty', fields: { net: '1,5', netUnit: kg }, ok: true },
    { name: 'a lone decimal point is refused', fields: { net: '.', netUnit: kg }, ok: false },
    { name: 'a text that is no number is refused', fields: { net: '2kg', netUnit: kg }, ok: false },
    { name: 'a negative weight is refused', fields: { net: '-1', netUnit: kg }, ok: false },
    { name: '0 is a weight', fields: { net: '0', netUnit: kg }, ok: true },
  ])('update: $name', ({ fields, ok }) => {
    expect(canUpdateWeights(form(fields))).toBe(ok);
  });

  // Weights go out as numbers, so "1,5" becomes 1.5, and a weight left empty is missing from the
  // body. In the second row both ids are given: the sales item's id is sent, the material's is
  // dropped, and the switch goes along.
  test.each([
    {
      name: 'a material: given weights and the material id',
      fields: { net: '1,5', netUnit: kg },
      target: { materialId: 1001, updateMaterial: true },
      body: { netWeight: 1.5, netWeightUnit: kg, materialId: 1001 },
    },
    {
      name: 'a sales item goes before the material, with the switch',
      fields: { gross: '2', grossUnit: kg, net: '0', netUnit: kg },
      target: { salesItemId: 7, materialId: 1001, updateMaterial: false },
      body: {
        grossWeight: 2,
        grossWeightUnit: kg,
        netWeight: 0,
        netWeightUnit: kg,
        salesItemId: 7,
        updateMaterial: false,
      },
    },
  ])('body: $name', ({ fields, target, body }) => {
    expect(weightsBody(form(fields), target)).toEqual(body);
  });

  describe('lines of the batch pick', () => {
    const line = (salesItemId: number): PickingLine => ({
      materialData: {
        salesItemId,
        weights: {
          material: { grossWeight: 5, grossWeightUnitCode: 'G' },
          salesItem: { grossWeight: 3, grossWeightUnitCode: 'G', netWeight: 1 },
        },
      },
    });
    const lines = [line(7), line(8)];
    // The "0" comes with a unit and the "2,5" without one, so weight and unit can be seen to
    // change separately.
    const typed = form({ gross: '0', grossUnit: kg, net: '2,5', netUnit: null });

    // Gross keeps its 3 because "0" was typed, yet its unit code turns from G to KG. Net goes from
    // 1 to 2.5 and gets an empty unit code, since no unit is held. The material part is untouched
    // with the switch off.
    test('only the sales item’s lines; a 0 keeps the former weight; the held unit’s name', () => {
      const patched = patchLineWeights(lines, 7, typed, false);
      // Compared by identity: the line of sales item 8 must be the same object, not an equal copy.
      expect(patched[1]).toBe(lines[1]);
      expect(patched[0].materialData.weights).toEqual({
        material: { grossWeight: 5, grossWeightUnitCode: 'G' },
        salesItem: {
          grossWeight: 3,
          grossWeightUnitCode: 'KG',
          netWeight: 2.5,
          netWeightUnitCode: '',
        },
      });
    });
    // The same rule runs on the material part: gross stays 5 with the new unit KG, and net, which
    // had no value, becomes 2.5.
    test('with update material the material part changes too', () => {
      const patched = patchLineWeights(lines, 7, typed, true);
      expect(patched[0].materialData.weights?.material).toEqual({
        grossWeight: 5,
        grossWeightUnitCode: 'KG',
        netWeight: 2.5,
        netWeightUnitCode: '',
      });
    });
  });
});

describe('the code the details are read again by after a code edit', () => {
  const record = {
    scan: '4006381333931',
    gtin: '4006381333931',
    variantEan: '4012345000016',
    variantSku: 'SKU-1002-SW',
    matCode: 'M-1001',
  };
  // The scan is compared with the edited code's former value. If they match, the old scan would no
  // longer find the material, so the new value is used. If another code was scanned, the scan
  // still works and is kept. When the matching code is emptied, a GTIN falls back to the material
  // code and a variant EAN to the variant SKU. Blanks around the scan do not spoil the match.
  test.each([
    {
      name: 'found by the GTIN, GTIN changed',
      field: 'gtin',
      value: '4006381333948',
      read: '4006381333948',
    },
    {
      name: 'found by the GTIN, written in another case',
      scan: ' 4006381333931 ',
      field: 'gtin',
      value: '400',
      read: '400',
    },
    { name: 'found by the GTIN, GTIN emptied', field: 'gtin', value: null, read: 'M-1001' },
    {
      name: 'found by the material code, GTIN changed',
      scan: 'M-1001',
      field: 'gtin',
      value: '400',
      read: 'M-1001',
    },
    {
      name: 'found by the variant EAN, EAN changed',
      scan: '4012345000016',
      field: 'variantEan',
      value: '401',
      read: '401',
    },
    {
      name: 'found by the variant EAN, EAN emptied',
      scan: '4012345000016',
      field: 'variantEan',
      value: null,
      read: 'SKU-1002-SW',
    },
    {
      name: 'found by the GTIN, variant EAN changed',
      field: 'variantEan',
      value: '401',
      read: '4006381333931',
    },
  ] as const)('$name', ({ scan, field, value, read }) => {
    expect(scanAfterCodeEdit({ ...record, scan: scan ?? record.scan }, field, value)).toBe(read);
  });
});

describe('edges of the rules', () => {
  // The base may end in none, one or several slashes; the address gets exactly one before the
  // size.
  test.each([
    { name: 'several trailing slashes', base: 'http://p//', url: 'http://p/150x150/pic-1' },
    { name: 'no trailing slash', base: 'http://p', url: 'http://p/150x150/pic-1' },
  ])('picture base: $name', ({ base, url }) => {
    expect(getImageProxyUrl(base, 'pic-1')).toBe(url);
  });

  // The id is tested for null, not for truth, so 0 is a valid id. A plain text is no record,
  // whatever it says.
  test.each([
    { name: 'an id of null', reply: { id: null }, found: false },
    { name: 'a text', reply: 'M-1', found: false },
    { name: 'an id of 0', reply: { id: 0 }, found: true },
  ])('a reply holds a material: $name', ({ reply, found }) => {
    expect(isMaterialRecord(reply)).toBe(found);
  });

  test.each([
    { name: 'no weight', weight: null, unit: 'KG', text: '-' },
    { name: 'no unit code', weight: 3, unit: null, text: '3 ' },
  ])('weight text: $name', ({ weight, unit, text }) => {
    expect(weightText(weight, unit)).toBe(text);
  });

  // A row can arrive without its warehouse. Sorting must not fail on it, and it must not be taken
  // for the search warehouse.
  test('a stock row without warehouse goes after the search warehouse', () => {
    const rows: MaterialWarehouseStock[] = [
      { totalStock: 1 } as MaterialWarehouseStock,
      { warehouse: { id: 2, name: 'W2' }, totalStock: 1 },
    ];
    expect(warehouseRows(rows, 2, false)).toEqual([rows[1], rows[0]]);
  });

  const record = { scan: 'C-1', gtin: 'c-1', variantEan: '', variantSku: '', matCode: '' };
  // The scan itself is the last resort. In the first row the EAN held nothing, so it was not what
  // found the material and "C-1" stays. In the second the GTIN is emptied and there is no material
  // code to turn to. The third shows the second step for a variant EAN: without an SKU the
  // material code "M-1" is used.
  test.each([
    {
      name: 'the code had no value before',
      rec: { ...record, variantEan: '' },
      field: 'variantEan' as const,
      read: 'C-1',
    },
    { name: 'emptied and nothing else kept', rec: record, field: 'gtin' as const, read: 'C-1' },
    {
      name: 'variant EAN emptied, no SKU: the material code',
      rec: { ...record, variantEan: 'C-1', matCode: 'M-1' },
      field: 'variantEan' as const,
      read: 'M-1',
    },
  ])('read again by: $name', ({ rec, field, read }) => {
    expect(scanAfterCodeEdit(rec, field, null)).toBe(read);
  });

  const kg = { id: 4, translatedName: 'KG' };
  const blank: WeightsForm = { gross: '', grossUnit: null, net: '', netUnit: null };
  // The casts pass texts where the types promise numbers. "2" and "4" look numeric but are not
  // converted: neither the weight nor the unit is filled.
  test('a unit id that is no number fills no unit; a weight that is no number starts empty', () => {
    expect(
      weightsForm(
        {
          material: {
            grossWeight: '2' as never,
            grossWeightUnitId: '4' as never,
            grossWeightUnitCode: 'KG',
          },
        },
        false,
      ),
    ).toEqual(blank);
  });

  // One bad field blocks the whole update, even when the other weight could be sent alone.
  test.each([
    {
      name: 'an unreadable gross besides a good net',
      form: { ...blank, gross: 'x', grossUnit: kg, net: '1', netUnit: kg },
      ok: false,
    },
    { name: 'net without unit', form: { ...blank, net: '1' }, ok: false },
  ])('update: $name', ({ form, ok }) => {
    expect(canUpdateWeights(form)).toBe(ok);
  });

  // An id of null is treated like a missing one, so a null sales item lets the material id 5
  // through. The switch is sent with a sales item and with nothing else, whatever its value.
  test.each([
    {
      name: 'no ids: only the weights',
      target: { updateMaterial: true },
      body: { grossWeight: 2, grossWeightUnit: kg },
    },
    {
      name: 'a sales item id of null: the material',
      target: { salesItemId: null, materialId: 5, updateMaterial: true },
      body: { grossWeight: 2, grossWeightUnit: kg, materialId: 5 },
    },
    {
      name: 'a material id of null: nothing',
      target: { materialId: null, updateMaterial: false },
      body: { grossWeight: 2, grossWeightUnit: kg },
    },
  ])('body: $name', ({ target, body }) => {
    // The net text "x" cannot be read as a number and is left out of the body in each row.
    expect(weightsBody({ ...blank, gross: '2', grossUnit: kg, net: 'x' }, target)).toEqual(body);
  });

  // With no former weight to keep, a typed "0" is stored as 0, unlike the line above that kept its
  // 3. Both parts are created because the switch is on, and units that were not chosen become
  // empty names.
  test('a line without weights gets the typed ones, 0 and names where nothing was held', () => {
    const lines: PickingLine[] = [{ materialData: { salesItemId: 7 } }];
    const patched = patchLineWeights(lines, 7, { ...blank, gross: '1,5', net: '0' }, true);
    const half = { grossWeight: 1.5, grossWeightUnitCode: '', netWeight: 0, netWeightUnitCode: '' };
    expect(patched[0].materialData.weights).toEqual({ salesItem: half, material: half });
  });
});

describe('what tells the rules apart', () => {
  const EMPTY: WeightsForm = { gross: '', grossUnit: null, net: '', netUnit: null };
  const codes = { variantSku: 'SKU-1', matCode: 'M-1' };
  // An empty scan and an empty code look equal but must not count as a match, or the new value
  // "400" would be read as if the old code had found the material. A scan that is missing
  // altogether gives an empty text. The last row is a true match: blanks around the stored GTIN
  // are ignored, so "400" is used.
  test.each([
    {
      name: 'no scan held, the GTIN empty before',
      rec: { ...codes, scan: '', gtin: '' },
      field: 'gtin' as const,
      read: '',
    },
    {
      name: 'no scan held, the GTIN null before',
      rec: { ...codes, scan: '', gtin: null as never },
      field: 'gtin' as const,
      read: '',
    },
    {
      name: 'no scan held, no variant EAN before',
      rec: { ...codes, scan: '', variantEan: undefined },
      field: 'variantEan' as const,
      read: '',
    },
    {
      name: 'no scan at all',
      rec: { ...codes, gtin: '4006381333931' },
      field: 'gtin' as const,
      read: '',
    },
    {
      name: 'the GTIN held with blanks around it',
      rec: { ...codes, scan: '4006381333931', gtin: ' 4006381333931 ' },
      field: 'gtin' as const,
      read: '400',
    },
  ])('read again by: $name', ({ rec, field, read }) => {
    expect(scanAfterCodeEdit(rec, field, '400')).toBe(read);
  });

  // The weight is filled without its unit, so the form cannot be sent until a unit is chosen.
  test('a unit with an empty code fills no unit', () => {
    const weights = { material: { netWeight: 1, netWeightUnitId: 4, netWeightUnitCode: '' } };
    expect(weightsForm(weights, false)).toEqual({ ...EMPTY, net: '1' });
  });

  // Tells when a field is marked as wrong, which is less strict than being ready to send: an empty
  // field is not marked, though it gives no weight.
  test.each([
    { name: 'nothing typed', text: '', refused: false },
    { name: 'only blanks', text: '   ', refused: false },
    { name: 'a decimal comma', text: '1,5', refused: false },
    { name: '0', text: '0', refused: false },
    { name: 'no number', text: '2kg', refused: true },
    { name: 'a negative weight', text: '-1', refused: true },
  ])('weight refused: $name', ({ text, refused }) => {
    expect(weightRefused(text)).toBe(refused);
  });

  const kg = { id: 4, translatedName: 'KG' };
  // Gross has blanks and no unit here. If the blanks counted as a weight, the missing unit would
  // block the good net weight.
  test('a gross of only blanks counts as not given', () => {
    expect(canUpdateWeights({ ...EMPTY, gross: '   ', net: '1', netUnit: kg })).toBe(true);
  });

  test('without ids the body names neither a material nor a sales item', () => {
    const body = weightsBody({ ...EMPTY, net: '1', netUnit: kg }, { updateMaterial: true });
    // Checks the keys themselves, because `toEqual` ignores properties that are undefined and
    // would not notice a `materialId: undefined`.
    expect(Object.keys(body)).toEqual(['netWeight', 'netWeightUnit']);
  });

  // The cast makes a line with no `materialData`. Looking for its sales item must not fail, and
  // the line comes back as the same object.
  test('a line without material data stays as it is', () => {
    const bare = {} as PickingLine;
    expect(patchLineWeights([bare], 7, { ...EMPTY, net: '1', netUnit: kg }, true)[0]).toBe(bare);
  });
});
