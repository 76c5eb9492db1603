import { useEffect, useRef, useState } from 'react';

import { useGetMaterialOverviewMutation } from '../../store/api/materialAPI';
import { stockplaceAPI } from '../../store/api/stockplaceAPI';
import type { StockplaceRecord } from '../../store/records';
import { buildStockModel, EMPTY_MODEL, type StockModel } from './stockModel';

const NO_PLACES: StockplaceRecord[] = [];

export interface StockOverview {
  model: StockModel;
  /** The overview says the material is lot managed. */
  lot: boolean;
  ready: boolean;
}

const NOTHING_TO_ASK: StockOverview = { model: EMPTY_MODEL, lot: false, ready: true };

/**
 * The stock overview of the material in the source warehouse. The back-end serves it as a POST,
 * so it is asked for here whenever the warehouse or the material's code changes.
 */
export function useStockOverview(
  warehouseId: number | null | undefined,
  scan: string,
  onError: (error: unknown) => void,
): StockOverview {
  const [getOverview] = useGetMaterialOverviewMutation();
  const asked = warehouseId !== undefined && warehouseId !== null && scan !== '';
  const key = asked ? `${warehouseId}\n${scan}` : '';
  const [reply, setReply] = useState<(StockOverview & { key: string }) | null>(null);
  const errorHandler = useRef(onError);
  useEffect(() => {
    errorHandler.current = onError;
  });

  useEffect(() => {
    if (warehouseId === undefined || warehouseId === null || scan === '') return;
    let current = true;
    void getOverview({ warehouseId, scan }).then((answer) => {
      if (!current) return;
      if ('data' in answer && answer.data) {
        setReply({
          key,
          model: buildStockModel(answer.data.stockList),
          lot: answer.data.isLotEnabled === true,
          ready: true,
        });
      } else {
        setReply({ key, model: EMPTY_MODEL, lot: false, ready: false });
        errorHandler.current(answer.error);
      }
    });
    return () => {
      current = false;
    };
  }, [warehouseId, scan, key, getOverview]);

  if (!asked) return NOTHING_TO_ASK;
  if (reply?.key === key) return reply;
  // While the overview loads, the last one stays drawn.
  return { model: reply?.model ?? EMPTY_MODEL, lot: false, ready: false };
}

/** All storage places of a warehouse. */
export function useWarehousePlaces(warehouseId: number | null | undefined) {
  const skip = warehouseId === undefined || warehouseId === null;
  const reply = stockplaceAPI.useGetStockplacesQuery(skip ? undefined : { warehouseId }, { skip });
  return {
    places: reply.currentData?.data ?? NO_PLACES,
    // Without a warehouse there is nothing to wait for; a failed load never counts as loaded.
    ready: skip || (reply.currentData !== undefined && !reply.isFetching),
    loading: !skip && reply.isFetching,
  };
}
