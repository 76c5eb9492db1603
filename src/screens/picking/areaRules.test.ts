/*
 * Checks the small picking rules on plain values, with no store and no rendering: whether a
 * profile prints, which profile counts as active, what the header shows, how words are capitalized
 * and which container a reverse cancels. The first tables cover the usual cases and the order in
 * which sources win. The two `describe` blocks below add the edges, such as missing ids, empty
 * texts, numbers in place of texts and values outside the declared types.
 */
import {
  capitalizeWords,
  containerToCancel,
  pickingHeaderTitle,
  profileSupportsPrint,
  resolveActiveProfile,
} from './areaRules';

// A profile prints when its flag is true or when its shipping config has an id other than 0.
// Config 7 therefore prints although the flag is false, while config 0 counts as no config.
test.each([
  { name: 'no profile', profile: null, prints: false },
  {
    name: 'prints labels',
    profile: { id: 1, name: 'a', printLabelAndCreateDocs: true },
    prints: true,
  },
  {
    name: 'shipping config 0',
    profile: { id: 1, name: 'a', printLabelAndCreateDocs: false, shippingConfig: { id: 0 } },
    prints: false,
  },
  {
    name: 'shipping config 7',
    profile: { id: 1, name: 'a', printLabelAndCreateDocs: false, shippingConfig: { id: 7 } },
    prints: true,
  },
  {
    name: 'no shipping config',
    profile: { id: 1, name: 'a', shippingConfig: null },
    prints: false,
  },
])('profile prints: $name', ({ profile, prints }) => {
  expect(profileSupportsPrint(profile)).toBe(prints);
});

test('the resolved profile is the fresh list entry of the same id', () => {
  const fresh = { id: 2, name: 'new', printLabelAndCreateDocs: true };
  // `toBe` asks for the list entry itself, not a merged copy, so the old name gives way to 'new'.
  // A profile that has left the list stays as it was held.
  expect(resolveActiveProfile({ id: 2, name: 'old' }, [fresh])).toBe(fresh);
  expect(resolveActiveProfile({ id: 3, name: 'gone' }, [fresh])).toEqual({ id: 3, name: 'gone' });
  expect(resolveActiveProfile(null, [fresh])).toBeNull();
});

// The cases fix the order of the sources: the active order, then the route's order on order
// details, then container and pick number, and last the route title. A container held as
// 'PN_PL-27-0101' is the pick number under an internal prefix, so only the pick number is shown.
// Without a pick number the prefix is cut off, and 'PN_903' becomes '(903)'.
test.each([
  { name: 'container and pick number', container: '471', pick: '903', title: '#471 (903)' },
  { name: 'container only', container: '471', pick: '', title: '#471' },
  { name: 'pick number only', container: '', pick: '903', title: '(903)' },
  { name: 'nothing held', container: '', pick: '', title: 'Batch Details' },
  {
    name: 'a pick list without container',
    container: 'PN_PL-27-0101',
    pick: 'PL-27-0101',
    title: '(PL-27-0101)',
  },
  { name: 'a pseudo container alone', container: 'PN_903', pick: '', title: '(903)' },
  {
    name: 'active order wins',
    order: { docNumber: 'A-100' },
    container: '471',
    pick: '',
    title: '#A-100',
  },
  {
    name: 'route order only on order details',
    route: { salesHead_docNumber: 'S-1' },
    details: true,
    container: '',
    pick: '',
    title: '#S-1',
  },
  {
    name: 'route order elsewhere is ignored',
    route: { docNumber: 'S-1' },
    container: '',
    pick: '',
    title: 'Batch Details',
  },
])('header title: $name', ({ order, route, details, container, pick, title }) => {
  // Cases leave out what does not matter to them: a missing order becomes an empty record, and
  // missing `details` means another screen than order details.
  expect(
    pickingHeaderTitle({
      activeOrder: order ?? {},
      routeOrder: route,
      isOrderDetails: details === true,
      selectedContainer: container,
      pickNumber: pick,
      routeTitle: 'Batch Details',
    }),
  ).toBe(title);
});

// The container is handled as text, so '042' keeps its leading zero. A held pick number with the
// 'PN_' prefix is not a container and gives undefined, as does any container on order details.
test.each([
  {
    name: 'batch container as typed',
    screen: 'BatchDetails' as const,
    container: '042',
    sent: '042',
  },
  {
    name: 'pseudo container',
    screen: 'BatchDetails' as const,
    container: 'PN_903',
    sent: undefined,
  },
  { name: 'empty', screen: 'BatchDetails' as const, container: '', sent: undefined },
  {
    name: 'order details ignores a batch container',
    screen: 'OrderDetails' as const,
    container: '0042',
    sent: undefined,
  },
])('container to cancel: $name', ({ screen, container, sent }) => {
  expect(containerToCancel(screen, container)).toBe(sent);
});

describe('area rules at their edges', () => {
  // The flag must be exactly true, so 1 does not print although it is truthy. A config with a
  // missing or null id must not pass as "other than 0" either.
  test.each([
    { name: 'shipping config without id', profile: { id: 1, name: 'a', shippingConfig: {} } },
    {
      name: 'shipping config id null',
      profile: { id: 1, name: 'a', shippingConfig: { id: null } },
    },
    { name: 'print flag not true', profile: { id: 1, name: 'a', printLabelAndCreateDocs: 1 } },
  ])('profile does not print: $name', ({ profile }) => {
    // The cast goes through `unknown` because these values do not fit the declared profile type.
    expect(
      profileSupportsPrint(profile as unknown as Parameters<typeof profileSupportsPrint>[0]),
    ).toBe(false);
  });

  test('a profile without id or without a list stays as it is', () => {
    const noId = { name: 'local' } as Parameters<typeof resolveActiveProfile>[0];
    // A profile without an id is returned before the list is searched, and a missing list is
    // treated as empty, so both come back as the same object.
    expect(resolveActiveProfile(noId, [{ id: 1, name: 'x' }])).toBe(noId);
    const held = { id: 2, name: 'held' };
    expect(resolveActiveProfile(held, undefined)).toBe(held);
  });

  // A number counts as a doc number, so 17 gives '#17'. An empty text does not, and the sales head
  // number is tried next. With no source left the title is an empty text, not undefined.
  test.each([
    { name: 'numeric doc number', order: { docNumber: 17 }, title: '#17' },
    {
      name: 'empty doc number: the sales head one',
      order: { docNumber: '', salesHead_docNumber: 'S-2' },
      title: '#S-2',
    },
    {
      name: 'route doc number on order details',
      route: { docNumber: 'R-1' },
      details: true,
      title: '#R-1',
    },
    {
      name: 'route numeric sales head number',
      route: { salesHead_docNumber: 5 },
      details: true,
      title: '#5',
    },
    { name: 'no active order and no route title', order: null, noTitle: true, title: '' },
  ])('title: $name', ({ order, route, details, noTitle, title }) => {
    expect(
      pickingHeaderTitle({
        activeOrder: order,
        routeOrder: route ?? null,
        isOrderDetails: details === true,
        selectedContainer: '',
        pickNumber: '',
        routeTitle: noTitle ? undefined : 'Order Details',
      }),
    ).toBe(title);
  });

  // Only the first character after the start or a blank changes. The blanks are put back as they
  // were, so the tab and the double space survive, and 'mIXED' becomes 'MIXED' with its other
  // letters left alone.
  test.each([
    { name: 'each word', text: 'batch details', want: 'Batch Details' },
    { name: 'after any blank', text: 'a\tb  c', want: 'A\tB  C' },
    { name: 'rest untouched', text: 'mIXED', want: 'MIXED' },
    { name: 'empty', text: '', want: '' },
  ])('capitals: $name', ({ text, want }) => {
    expect(capitalizeWords(text)).toBe(want);
  });

  test('the cancelled container loses its blanks', () => {
    // Blanks are cut before the test for empty, so a container of two spaces counts as none.
    expect(containerToCancel('BatchDetails', ' 042 ')).toBe('042');
    expect(containerToCancel('BatchDetails', '  ')).toBeUndefined();
  });
});

describe('profiles and titles without an id or doc number', () => {
  type Profile = Parameters<typeof resolveActiveProfile>[0];
  // A plain comparison of ids would find a match here, because undefined equals undefined and null
  // equals null. The held profile would then be swapped for an unrelated entry.
  test.each([
    { name: 'no id field', active: { name: 'local' } },
    { name: 'id null', active: { id: null, name: 'local' } },
  ])('a profile with $name is not matched to a list entry without id', ({ active }) => {
    const held = active as unknown as Profile;
    const list = [
      { name: 'other' },
      { id: null, name: 'other too' },
    ] as unknown as NonNullable<Profile>[];
    expect(resolveActiveProfile(held, list)).toBe(held);
  });

  // An order without a usable number must not end the search with a bare '#'; the title moves on
  // to the container, here '#471'.
  test.each([
    { name: 'a route order without doc numbers', route: {} },
    {
      name: 'a route order with empty doc numbers',
      route: { docNumber: '', salesHead_docNumber: '' },
    },
    { name: 'no route order', route: null },
  ])('order details title with $name: the container', ({ route }) => {
    expect(
      pickingHeaderTitle({
        activeOrder: {},
        routeOrder: route,
        isOrderDetails: true,
        selectedContainer: '471',
        pickNumber: '',
        routeTitle: 'Order Details',
      }),
    ).toBe('#471');
  });
});
