// The material overview's screens, one chunk of the web build.
export { MaterialOverviewNavigationStack } from '../../screens/materialOverview/MaterialOverviewNavigationStack';
