/*
 * Reads and writes the company record on one path, '/company'. A successful read is unwrapped from
 * its `data` envelope and dispatched into the company slice. A successful write does not touch the
 * slice itself: it shows a snackbar and marks the 'company' tag stale, so a read that is still
 * held is sent again, and that second read is what refreshes the slice.
 */
import { START_UP_LIMIT } from '../baseQuery';
import { setSnackbarProps } from '../slices/main';
import { setCompany, type CompanyRecord } from '../slices/company';
import { isRecord } from '../types';
import { injectApiSet, messageText, sideEffect } from './frame';

const LOAD_FAILED = 'Failed to load company data';
const UPDATE_FAILED = 'Failed to update company data';

export const CompanyAPI = injectApiSet({
  tagTypes: ['company', 'Company'],
  refetchOnReconnect: true,
  endpoints: (build) => ({
    getCompanyData: build.query<{ data?: CompanyRecord }, void>({
      query: () => '/company',
      extraOptions: START_UP_LIMIT,
      transformErrorResponse: messageText(LOAD_FAILED),
      providesTags: ['company'],
      onQueryStarted: sideEffect({
        fallback: LOAD_FAILED,
        onSuccess: (data, { dispatch }) => {
          // A reply without a record under `data` is stored as an empty record, so the slice gets
          // an object here and not undefined.
          dispatch(
            setCompany((isRecord(data) && isRecord(data.data) ? data.data : {}) as CompanyRecord),
          );
        },
      }),
    }),
    updateCompanyData: build.mutation<unknown, CompanyRecord>({
      query: (body) => ({ url: '/company', method: 'POST', body }),
      transformErrorResponse: messageText(UPDATE_FAILED),
      invalidatesTags: ['company'],
      onQueryStarted: sideEffect({
        fallback: UPDATE_FAILED,
        onSuccess: (_data, { dispatch }) => {
          dispatch(
            setSnackbarProps({
              isVisible: true,
              status: 'success',
              message: 'Company data updated successfully',
              duration: 2000,
            }),
          );
        },
      }),
    }),
  }),
});

export const { useLazyGetCompanyDataQuery, useUpdateCompanyDataMutation } = CompanyAPI;
