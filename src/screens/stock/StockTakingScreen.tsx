/*
 * Makes the stock-taking screen with plannedScreen from a title and description.
 */
import { plannedScreen } from '../../navigation/PlannedScreen';

export const StockTakingScreen = plannedScreen(
  'Stock taking',
  'stock-taking documents and counting by storage place or by product',
);
