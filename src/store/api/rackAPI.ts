/*
 * Serves the collective rack: checking a source and target container, scanning material, changing
 * a pick box, confirming an order and fetching a box label. The four steps that post a body are
 * mutations, so each runs only when triggered, and each invalidates the set's tag. What one step
 * returns, such as the target pick box, has to be passed to the next by the caller; nothing is
 * stored here.
 */
import { encodeValue } from '../queryBuilders';
import type { PrintsReply, RackMaterialEntry } from '../records';
import { codeOrError, injectApiSet } from './frame';

/**
 * The pair is repeated in the check, scan and confirm requests, because each of them names its
 * containers itself.
 */
export interface RackContainers {
  sourceContainerNumber: string;
  targetContainerNumber: string;
}

// The replies' prints are PDF documents whose `bytes` is a list of byte values; they are handed
// on untouched, and the rack screens print them as PDFs whatever their `fileType` says.
export const rackAPI = injectApiSet({
  tagTypes: ['rack'],
  refetchOnReconnect: true,
  endpoints: (build) => ({
    checkCollectiveRack: build.mutation<
      { isMultiOrderPicking?: boolean; data?: RackMaterialEntry[] },
      RackContainers
    >({
      // The body is the argument as given, so an extra property on it would be sent too.
      query: (body) => ({
        url: '/mobileGenericTransfer/checkCollectiveRack',
        method: 'POST',
        body,
      }),
      transformErrorResponse: codeOrError,
      invalidatesTags: ['rack'],
    }),
    scanMaterial: build.mutation<
      { data?: RackMaterialEntry[]; targetPickBox?: { id: number; number: string } },
      RackContainers & { matCode: string }
    >({
      // The reply may name a target pick box with both id and number; either part can be absent,
      // so read them with care.
      query: (body) => ({ url: '/mobileGenericTransfer/scanMaterial', method: 'POST', body }),
      transformErrorResponse: codeOrError,
      invalidatesTags: ['rack'],
    }),
    changePickBoxNumber: build.mutation<
      unknown,
      { containerNumber: string; pickBoxNumber: string; quantity: number; salesHeadId: number }
    >({
      // This one identifies the box by its number and names a single container, not the source and
      // target pair.
      query: (body) => ({
        url: '/mobileGenericTransfer/changePickBoxNumber',
        method: 'POST',
        body,
      }),
      transformErrorResponse: codeOrError,
      invalidatesTags: ['rack'],
    }),
    confirmMultiOrder: build.mutation<
      PrintsReply,
      RackContainers & {
        salesHeadId: number;
        materialId: number;
        quantity: number;
        printDocument: boolean;
        /**
         * The box's id, not the number printed on it; a scan reply's `targetPickBox` carries both.
         */
        targetPickBoxId: number;
        /**
         * Left undefined, it disappears from the JSON body.
         */
        variantCode?: string;
      }
    >({
      query: (body) => ({
        url: '/mobileGenericTransfer/confirmMultiOrderCollectiveRack',
        method: 'POST',
        body,
      }),
      transformErrorResponse: codeOrError,
      invalidatesTags: ['rack'],
    }),
    // No error transform: callers read the back-end's message from the error record.
    getPickBoxLabel: build.query<PrintsReply, string>({
      // A query, so a label is cached per pick box number, and the number is encoded because it is
      // free text in the URL.
      query: (pickBoxNumber) =>
        `/mobileGenericTransfer/getPickBoxLabel?pickBoxNumber=${encodeValue(pickBoxNumber)}`,
    }),
  }),
});

/**
 * The label hook is the lazy form: nothing is fetched until the screen asks for a label.
 */
export const {
  useCheckCollectiveRackMutation,
  useScanMaterialMutation,
  useChangePickBoxNumberMutation,
  useConfirmMultiOrderMutation,
  useLazyGetPickBoxLabelQuery,
} = rackAPI;
