// The material overview's screens.
export { MaterialOverviewNavigationStack } from '../../screens/materialOverview/MaterialOverviewNavigationStack';
