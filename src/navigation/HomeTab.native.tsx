// On phones Home is the tab's own screen: the splash covers the start, so
// nothing is gained by drawing it before the navigators.
export { HomeScreen as HomeTab } from '../home/HomeScreen';
