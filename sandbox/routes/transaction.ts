/*
 * Lists the transactions the signed-in user may open, in the order of the user's own codes, with
 * names from the shared state.
 */
import { ok } from '../reply';
import { get, type Route } from '../router';

export const transactionRoutes: Route[] = [
  get('/mobileGenericTransfer/transaction', ({ state, user }) => {
    // The id is the place in this key order, counted from 1, so it is the same for all users: the
    // demo account gets 1 for WCO03 and 5 for WCO11. A code without an entry gets id 0 and its own
    // code as name.
    const known = Object.keys(state.transactions);
    return ok(
      user.transactionCodes.map((transactionCode) => ({
        id: known.indexOf(transactionCode) + 1,
        transactionCode,
        name: state.transactions[transactionCode] ?? transactionCode,
      })),
    );
  }),
];
