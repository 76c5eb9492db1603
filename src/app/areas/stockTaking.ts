// The stock-taking screen.
export { StockTakingScreen } from '../../screens/stockTaking/StockTakingScreen';
