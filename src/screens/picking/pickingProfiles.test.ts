/*
 * Logs a store in against the sandbox for each seed variant, loads the picking profiles through
 * the API and checks the copy held in the shipping slice.
 */
import { SEED_VARIANTS } from '../../../sandbox/server';
import { loggedInStore, withSandbox } from '../../../test/storeHarness';
import { shippingAPI } from '../../store/api/shippingAPI';
import { profileSupportsPrint } from './areaRules';

describe.each(SEED_VARIANTS)('%s forms', (variant) => {
  const sandbox = withSandbox(variant);

  it('a profile without a shipping configuration has none at all, and prints only if it says so', async () => {
    const { store } = await loggedInStore(sandbox.current);
    const sent = store.dispatch(shippingAPI.endpoints.getPickingProfiles.initiate());
    await sent;
    sent.unsubscribe();
    const profiles = store.getState().shipping.pickingProfiles;
    // The in check needs the key itself to be missing; a key holding undefined would still give
    // true.
    expect(profiles.map((p) => [p.id, 'shippingConfig' in p, profileSupportsPrint(p)])).toEqual([
      [1, true, true],
      [2, false, false],
      [3, true, true],
    ]);
  });
});
