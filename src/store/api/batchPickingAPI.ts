/*
 * Asks the back-end for pick numbers, order positions, pick boxes and stock checks, and feeds the
 * batch-picking slice from the replies. Positions are loaded through a mutation: the reply passes
 * `transformOrderPositionsResponse`, and its success handler then spreads the result over several
 * slice fields. That mutation names no tags, so loading positions leaves the held lists alone,
 * while reserving orders or updating weights marks the 'batchPicking' queries stale. The query and
 * transform helpers are exported so that another endpoint set can send the same requests.
 */
import { encodeValue, optionalParam } from '../queryBuilders';
import type {
  CheckQuantityReply,
  LookupReply,
  PickingLine,
  PickingProcessReply,
  PickNumberEntry,
} from '../records';
import {
  setIsMultiOrderPicking,
  setIsPicklistNumberCancellable,
  setOrderItems,
  setSelectedContainer,
} from '../slices/batchPicking';
import { isRecord } from '../types';
import { injectApiSet, messageText, sideEffect } from './frame';
import { latestRequestGuard, refusable } from './guards';

const CREATE_FAILED = 'Failed to create pick number';
const MULTI_ORDER_FAILED = 'Failed to load orders';
const POSITIONS_FAILED = 'Failed to load order positions';
const PICK_NUMBERS_FAILED = 'Failed to load pick numbers';
const RESERVED_FAILED = 'Failed to load reserved pick numbers';
const PICK_BOXES_FAILED = 'Failed to load possible pick boxes';
const CHECK_FAILED = 'Failed to validate quantity';
const WEIGHTS_FAILED = 'Failed to update weights';

/** A numeric id of an optional parameter: 0 counts as none. */
const optionalId = (name: string, id: number | null | undefined) =>
  optionalParam(name, id === 0 ? undefined : id);

/**
 * Tests for absence, not for truth: 0, false and an empty string are present. A back-end value of
 * '' therefore still replaces the one it is laid over.
 */
const present = (value: unknown) => value !== undefined && value !== null;

export interface CheckQuantityArg {
  materialId: number;
  stockplaceCode: string;
  variantCode?: string;
}

/**
 * Both ids may be left out, and `optionalId` treats 0 the same way, so a caller can pass an unset
 * id of 0 without it reaching the query.
 */
export interface PickBoxesArg {
  containerNumber: string;
  salesheadId?: number;
  salesItemId?: number;
}

/** GET "/mobileGenericTransfer/checkQuantity": picking and production withdrawal ask it alike. */
export const checkQuantityQuery = ({ materialId, stockplaceCode, variantCode }: CheckQuantityArg) =>
  `/mobileGenericTransfer/checkQuantity?materialId=${encodeValue(materialId)}` +
  `&stockplaceCode=${encodeValue(stockplaceCode)}` +
  optionalParam('variantCode', variantCode);

/** POST "/mobileGenericTransfer/pickingProcess": both picking sets load positions this way. */
export const orderPositionsQuery = (fallback: string) =>
  refusable(
    (body: Record<string, unknown>) => ({
      url: '/mobileGenericTransfer/pickingProcess',
      method: 'POST',
      body,
    }),
    { response: transformOrderPositionsResponse, error: messageText(fallback) },
  );

/**
 * Lays the stock row the back-end chose for each line over the line's material data. A reply
 * without a list of lines is not a picking process and fails here.
 */
export function transformOrderPositionsResponse(reply: unknown): PickingProcessReply {
  // The success handler of `getOrdersPositions` stores `data.data` and reads its first element
  // without testing for a list; this check is what allows that.
  if (!isRecord(reply) || !Array.isArray(reply.data)) {
    throw new TypeError('picking process reply without a list of lines');
  }
  // A line with `stockList_batchnum` 'L2' over a material batch 'L1' comes out with 'L2'; with
  // null in the first it keeps 'L1'. Batch, expiry date and `nve` are decided separately, so one
  // line can mix both sources. A line without `materialData` still gets a record, with undefined
  // where neither side has a value. The reply and its lines are copied, not changed in place.
  return {
    ...reply,
    data: (reply.data as PickingLine[]).map((line) => ({
      ...line,
      materialData: {
        ...line.materialData,
        batchnum: present(line.stockList_batchnum)
          ? line.stockList_batchnum
          : line.materialData?.batchnum,
        expiryDate: present(line.stockList_expiryDate)
          ? line.stockList_expiryDate
          : line.materialData?.expiryDate,
        nve: present(line.nve) ? line.nve : line.materialData?.nve,
      },
    })),
  };
}

export interface PickNumbersArg {
  warehouseId: number;
  containerNumber?: string;
}

export interface MultiOrderArg {
  containerNumber: string;
  /** Steers the error snackbar only; it is not sent. */
  showErrorToast?: boolean;
}

/**
 * The guards live at module level so that successive requests of an endpoint meet the same one.
 * The two endpoints have separate guards because their requests are unrelated and should not count
 * against one another.
 */
const multiOrderGuard = latestRequestGuard();
const positionsGuard = latestRequestGuard();

export const batchPickingAPI = injectApiSet({
  tagTypes: ['batchPicking'],
  refetchOnReconnect: true,
  endpoints: (build) => ({
    createPickNumber: build.mutation<{ picklistNumber?: string }, { pickingProfileId?: number }>({
      query: (body) => ({ url: '/pickingItemReservation/reserveOrders', method: 'POST', body }),
      transformErrorResponse: messageText(CREATE_FAILED),
      invalidatesTags: ['batchPicking'],
      onQueryStarted: sideEffect({ fallback: CREATE_FAILED }),
    }),
    getIsMultiOrderPicking: build.query<{ isMultiOrderPicking?: boolean }, MultiOrderArg>({
      query: ({ containerNumber }) =>
        `/mobileGenericTransfer/isMultiOrderPicking?containerNumber=${encodeValue(containerNumber)}`,
      transformErrorResponse: messageText(MULTI_ORDER_FAILED),
      providesTags: ['batchPicking'],
      onQueryStarted: sideEffect({
        fallback: MULTI_ORDER_FAILED,
        guard: multiOrderGuard,
        // Just an explicit false silences the error; a caller that leaves the flag out gets the
        // snackbar.
        quiet: (arg) => arg.showErrorToast === false,
        onSuccess: (data, { dispatch }) => {
          // Stored as the back-end sent it.
          dispatch(setIsMultiOrderPicking(data?.isMultiOrderPicking as boolean));
        },
      }),
    }),
    getOrdersPositions: build.mutation<PickingProcessReply, Record<string, unknown>>({
      queryFn: orderPositionsQuery(POSITIONS_FAILED),
      onQueryStarted: sideEffect({
        fallback: POSITIONS_FAILED,
        guard: positionsGuard,
        onSuccess: (data, { dispatch }) => {
          dispatch(setOrderItems(data.data));
          // A reply without a container clears the selection, so a container from an earlier load
          // does not stay beside the new lines.
          dispatch(setSelectedContainer(data.containerNumber ?? ''));
          // Compared with true, so a missing flag or a text such as 'true' counts as not
          // cancellable.
          dispatch(setIsPicklistNumberCancellable(data.isPicklistNumberCancellable === true));
          // The first line speaks for the whole load. With an empty list, or a first line without
          // the flag, nothing is dispatched, and the value stored earlier, for instance by
          // `getIsMultiOrderPicking`, stays in force.
          const first = data.data[0];
          if (first && present(first.isMultiOrderPicking)) {
            dispatch(setIsMultiOrderPicking(first.isMultiOrderPicking as boolean));
          }
        },
        // A failed load empties the lines, so those of an earlier load cannot be picked by
        // mistake. The selected container and the cancellable flag keep their values.
        onFailure: (_message, { dispatch }) => {
          dispatch(setOrderItems([]));
        },
      }),
    }),
    getPickNumbersList: build.query<{ pickNumbers?: PickNumberEntry[] }, PickNumbersArg>({
      query: ({ warehouseId, containerNumber }) =>
        `/mobileGenericTransfer/pickNumbers?warehouseId=${encodeValue(warehouseId)}` +
        optionalParam('containerNumber', containerNumber),
      transformErrorResponse: messageText(PICK_NUMBERS_FAILED),
      providesTags: ['batchPicking'],
    }),
    getReservedPickNumbersList: build.query<
      { reservedPickNumbers?: PickNumberEntry[] },
      PickNumbersArg
    >({
      query: ({ warehouseId, containerNumber }) =>
        `/mobileGenericTransfer/reservedPickNumbers?warehouseId=${encodeValue(warehouseId)}` +
        optionalParam('containerNumber', containerNumber),
      transformErrorResponse: messageText(RESERVED_FAILED),
      providesTags: ['batchPicking'],
    }),
    getPossiblePickBoxes: build.query<{ numbers?: string[] }, PickBoxesArg>({
      query: ({ containerNumber, salesheadId, salesItemId }) =>
        '/mobileGenericTransfer/possiblePickBoxNumbers' +
        `?containerNumber=${encodeValue(containerNumber)}` +
        optionalId('salesheadId', salesheadId) +
        optionalId('salesItemId', salesItemId),
      transformErrorResponse: messageText(PICK_BOXES_FAILED),
      providesTags: ['batchPicking'],
    }),
    checkQuantity: build.query<CheckQuantityReply, CheckQuantityArg>({
      query: checkQuantityQuery,
      transformErrorResponse: messageText(CHECK_FAILED),
      providesTags: ['batchPicking'],
    }),
    updateWeights: build.mutation<unknown, Record<string, unknown>>({
      // The stale tag also covers `checkQuantity`, so a held stock check is asked again after the
      // weights change.
      query: (body) => ({ url: '/mobileGenericTransfer/updateWeights', method: 'POST', body }),
      transformErrorResponse: messageText(WEIGHTS_FAILED),
      invalidatesTags: ['batchPicking'],
    }),
    getUnits: build.query<LookupReply, void>({
      // Carries no tag, so the writes of this set do not cause the units to be fetched again.
      query: () => '/common/lookup?domainName=unit',
    }),
  }),
});

export const {
  useCreatePickNumberMutation,
  useLazyGetIsMultiOrderPickingQuery,
  useGetOrdersPositionsMutation,
  useLazyGetPickNumbersListQuery,
  useLazyGetReservedPickNumbersListQuery,
  useLazyGetPossiblePickBoxesQuery,
  useLazyCheckQuantityQuery,
  useUpdateWeightsMutation,
  useLazyGetUnitsQuery,
} = batchPickingAPI;
