import { createAction } from '@reduxjs/toolkit';

/** Logout of the whole app: every slice but the printers returns to its initial state. */
export const clearData = createAction('user/clearData');
