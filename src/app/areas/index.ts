// Every work area's screens: one chunk of the web build, fetched once a session begins. The
// areas share many modules (the work controls, the dropdown libraries, lodash); a chunk per area
// would move those into a common chunk that the first page loads, though the login needs none.
export * from './goodsReceipt';
export * from './materialOverview';
export * from './picking';
export * from './printers';
export * from './settings';
export * from './stockTaking';
export * from './warehousing';
