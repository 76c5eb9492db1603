// The stock-taking screen, one chunk of the web build.
export { StockTakingScreen } from '../../screens/stockTaking/StockTakingScreen';
