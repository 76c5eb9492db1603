import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  useLazyCheckQuantityQuery,
  useLazyGetPossiblePickBoxesQuery,
} from '../../../store/api/batchPickingAPI';
import { createLogger } from '../../../platform/logger';
import { useAppSelector } from '../../../store/hooks';
import { useNotify } from '../../useNotify';
import type { CheckQuantityReply, PickingMaterialData } from '../../../store/records';
import {
  boxNamedAtOnce,
  isArticleCode,
  nextQuantityText,
  parsePickQuantity,
  resolvePickBox,
  scannedShownBox,
  steppedQuantity,
  stockRowOfScan,
} from './pickBoxRules';

export const REFUSAL_FLASH_MS = 300;
/** A refused scan is told inside the dialog; the next scan usually follows at once. */
const REFUSED_SCAN_MESSAGE_MS = 4000;

const log = createLogger('');

export type PickBoxMaterial = PickingMaterialData & {
  stockplaceCode?: string;
  stockList_batchnum?: string | null;
  stockList_expiryDate?: string | null;
};

export interface PickBoxData {
  materialData?: PickBoxMaterial;
  quantity: number;
  isScanPickboxes?: boolean;
  isInformationalOnly?: boolean;
  pickBoxNumber?: string;
}

export interface PickBoxResult {
  pickBoxNumber?: string;
  pickedQuantity: number;
  batchnum: string;
  nve: string;
  /** The expiry of the chosen stock, when one is known. */
  expiryDate?: string;
}

export type StockRow = NonNullable<CheckQuantityReply['stocks']>[number];
export type PickBoxStep =
  'verifying' | 'noMaterialId' | 'batchNumNveSelection' | 'confirmQuantity' | 'pickBoxSelection';

/** The stock a pick takes from: its batch, its NVE and the batch's expiry. */
type Stock = { batchnum: string; nve: string; expiryDate: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The pick-box dialog's steps: stock check, stock choice, quantity, pick box. */
export function usePickBoxDialog(input: {
  visible: boolean;
  data: PickBoxData;
  onConfirm: (result?: PickBoxResult) => void;
  onClose: () => void;
  /** A scan that acknowledged the box-assigned information, for the screen's scan loop. */
  onScanPast?: (code: string) => void;
}) {
  const { visible, data } = input;
  const { t } = useTranslation();
  const notify = useNotify();
  const container = useAppSelector((s) => s.batchPicking.selectedContainer);
  const [checkQuantity, check] = useLazyCheckQuantityQuery();
  const [getPickBoxes, boxes] = useLazyGetPossiblePickBoxesQuery();

  const [step, setStep] = useState<PickBoxStep>('verifying');
  const [quantityText, setQuantityText] = useState('');
  const [maximum, setMaximum] = useState(0);
  const [batchnum, setBatchnum] = useState('');
  const [nve, setNve] = useState('');
  const [expiryDate, setExpiryDate] = useState('');
  const [rows, setRows] = useState<StockRow[]>([]);
  const [possible, setPossible] = useState<string[]>([]);
  const [chosenBox, setChosenBox] = useState('');
  const [refused, setRefused] = useState(false);
  const refusalTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Callbacks read at call time; the opener passes new ones on every draw.
  const callbacks = useRef(input);
  useEffect(() => {
    callbacks.current = input;
  });

  const refuse = useCallback(() => {
    if (refusalTimer.current) return;
    setRefused(true);
    refusalTimer.current = setTimeout(() => {
      refusalTimer.current = null;
      setRefused(false);
    }, REFUSAL_FLASH_MS);
  }, []);
  useEffect(
    () => () => {
      if (refusalTimer.current) clearTimeout(refusalTimer.current);
    },
    [],
  );

  const material = data.materialData;
  // The stock the dialog shows; a step that has just chosen one hands it on itself.
  const shown: Stock = { batchnum, nve, expiryDate };

  const finish = (quantity: number, stock: Stock, box?: string) =>
    callbacks.current.onConfirm({
      ...(box !== undefined ? { pickBoxNumber: box } : {}),
      pickedQuantity: quantity,
      batchnum: stock.batchnum,
      nve: stock.nve,
      ...(stock.expiryDate ? { expiryDate: stock.expiryDate } : {}),
    });

  const confirmBox = (box: string, qtyText: string, list: string[], stock: Stock = shown) => {
    const quantity = parsePickQuantity(qtyText);
    if (quantity === null) return refuse();
    const resolved = resolvePickBox(box, data.pickBoxNumber ?? '', list);
    if (!resolved.ok) {
      setChosenBox('');
      return refuse();
    }
    finish(quantity, stock, resolved.box);
  };

  const requestBoxes = async (qtyText: string, stock: Stock = shown) => {
    if (!container) return;
    let numbers: string[] = [];
    try {
      const reply = await getPickBoxes(
        {
          containerNumber: container,
          ...(material?.salesHeadId ? { salesheadId: material.salesHeadId } : {}),
          ...(material?.salesItemId ? { salesItemId: material.salesItemId } : {}),
        },
        false,
      ).unwrap();
      numbers = Array.isArray(reply?.numbers) ? reply.numbers.map(String) : [];
    } catch {
      // A failed list is a list without boxes.
    }
    setPossible(numbers);
    if (numbers.length === 1) setChosenBox(numbers[0]);
    if (data.isScanPickboxes) return setStep('pickBoxSelection');
    if (numbers.length === 1) return confirmBox(numbers[0], qtyText, numbers, stock);
    const quantity = parsePickQuantity(qtyText);
    if (quantity === null) return refuse();
    finish(quantity, stock);
  };

  const confirmQuantity = (given?: number, stock: Stock = shown) => {
    const quantity = given ?? parsePickQuantity(quantityText);
    if (quantity === null) return refuse();
    const qtyText = String(quantity);
    setQuantityText(qtyText);
    if (container) void requestBoxes(qtyText, stock);
    else finish(quantity, stock);
  };

  const verify = async () => {
    if (!material || typeof material.id !== 'number') {
      // Without an id the stock cannot be checked; the worker is told and can close.
      setStep('noMaterialId');
      return;
    }
    setStep('verifying');
    let batch = text(material.stockList_batchnum);
    let nveText = '';
    let expiry = text(material.stockList_expiryDate);
    let reply: CheckQuantityReply;
    try {
      reply = await checkQuantity(
        {
          materialId: material.id,
          stockplaceCode: material.stockplaceCode || '*',
          ...(material.variantCode ? { variantCode: material.variantCode } : {}),
        },
        false,
      ).unwrap();
    } catch (error) {
      log.error('Error occurred while checking quantity:', error);
      reply = { isValid: false };
    }
    if (reply.isValid !== true) {
      refuse();
      callbacks.current.onClose();
      return;
    }
    const stocks = reply.stocks ?? [];
    if (stocks.length === 1) {
      if (stocks[0].batchnum) batch = stocks[0].batchnum;
      if (stocks[0].nve) nveText = stocks[0].nve;
      expiry = text(stocks[0].expiryDate);
    }
    if (stocks.length > 1) {
      setBatchnum(batch);
      setNve(nveText);
      setExpiryDate(expiry);
      setRows(stocks);
      setStep('batchNumNveSelection');
      return;
    }
    if (reply.batchnum) {
      if (!(stocks.length === 1 && stocks[0].batchnum === reply.batchnum)) expiry = '';
      batch = reply.batchnum;
    }
    if (reply.nve) nveText = reply.nve;
    setBatchnum(batch);
    setNve(nveText);
    setExpiryDate(expiry);
    if (data.quantity === 1) {
      setQuantityText('1');
      confirmQuantity(1, { batchnum: batch, nve: nveText, expiryDate: expiry });
      return;
    }
    setQuantityText('');
    setStep('confirmQuantity');
  };

  // Opening, and a new record while shown; hiding resets.
  const clearState = () => {
    setQuantityText('');
    setChosenBox('');
    setBatchnum('');
    setNve('');
    setExpiryDate('');
    setRows([]);
    setPossible([]);
    setRefused(false);
    if (refusalTimer.current) clearTimeout(refusalTimer.current);
    refusalTimer.current = null;
    setStep('verifying');
  };

  const open = () => {
    setMaximum(data.quantity);
    if (data.isInformationalOnly) {
      setQuantityText(String(data.quantity));
      setChosenBox(data.pickBoxNumber ?? '');
      setStep('pickBoxSelection');
    } else if (data.isScanPickboxes) {
      setQuantityText(String(data.quantity));
      void requestBoxes(String(data.quantity));
    } else {
      void verify();
    }
  };

  // Each opening and each new record while shown starts over; hiding resets.
  useEffect(() => {
    // The dialog's steps follow what the opener hands over; only an effect sees the change.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) open();
    else clearState();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new opening or record starts over
  }, [visible, data]);

  const chooseRow = (row: StockRow) => {
    const b = text(row.batchnum);
    const n = text(row.nve);
    setBatchnum(b);
    setNve(n);
    setExpiryDate(text(row.expiryDate));
    const stock: Stock = { batchnum: b, nve: n, expiryDate: text(row.expiryDate) };
    const q = Math.min(row.total ?? 0, data.quantity);
    setMaximum(q);
    setQuantityText(String(q));
    if (q !== 1) return setStep('confirmQuantity');
    if (container) void requestBoxes('1', stock);
    else finish(1, stock);
  };

  const changeQuantity = (next: string) => {
    const result = nextQuantityText(next, { quantity: data.quantity, maximum }, material ?? {});
    if (result.confirmOne) {
      setQuantityText('1');
      confirmQuantity(1);
    } else setQuantityText(result.text);
  };

  /** A scan the dialog does not take: the card flashes and the message names the code. */
  const refuseScan = (key: string, scan: string) => {
    refuse();
    notify(t(key, { scan }), 'error', REFUSED_SCAN_MESSAGE_MS);
  };

  const busy = check.isFetching || boxes.isFetching;

  return {
    step,
    busy,
    refused,
    quantityText,
    maximum,
    batchnum,
    nve,
    expiryDate,
    rows,
    possible,
    chosenBox,
    canConfirmQuantity: parsePickQuantity(quantityText) !== null,
    changeQuantity,
    stepQuantity: (delta: 1 | -1) => changeQuantity(steppedQuantity(quantityText, delta, maximum)),
    confirmQuantity: () => confirmQuantity(),
    chooseRow,
    /** A text that names one box alone confirms it; any other waits for Enter or the button. */
    typeBox: (entry: string) => {
      const named = boxNamedAtOnce(entry, possible);
      setChosenBox(named ?? entry);
      if (named !== null) confirmBox(named, quantityText, possible);
    },
    /** A scan in the step that shows one box: that box confirms, any other is refused. */
    scanShownBox: (scan: string) => {
      const box = scannedShownBox(scan, chosenBox);
      if (box !== null) return confirmBox(box, quantityText, possible);
      refuseScan('pickBox.scan.not.shown', scan);
    },
    /** A scan while the dialog's own request runs: the pick is under way, the worker waits. */
    scanWhileBusy: () => {
      refuse();
      notify(t('picking.scan.while.booking'), 'warning');
    },
    /** A scan in the quantity field: the line's own article confirms 1, any other code nothing. */
    scanQuantity: (scan: string) => {
      if (isArticleCode(scan, material ?? {})) return confirmQuantity(1);
      refuseScan('pickBox.scan.not.article', scan);
    },
    /** A scanned batch or NVE label chooses the row that it names. */
    scanStockRow: (scan: string) => {
      const found = stockRowOfScan(scan, rows);
      if ('row' in found) return chooseRow(rows[found.row]);
      refuseScan(
        found.refused === 'several' ? 'pickBox.scan.several.rows' : 'pickBox.scan.no.row',
        scan,
      );
    },
    /**
     * A scan while the box-assigned information shows acknowledges it; a code other than the box
     * shown goes on to the screen (the next article's label opens that article).
     */
    scanPastInformation: (scan: string) => {
      callbacks.current.onConfirm();
      if (scannedShownBox(scan, chosenBox) === null) callbacks.current.onScanPast?.(scan);
    },
    chooseBox: (box: string) => setChosenBox(box),
    confirmBox: (entry?: string) => confirmBox(entry ?? chosenBox, quantityText, possible),
  };
}
