export { AdvancedSearchPageArguments } from './navigation';
export { OnlineLabel } from './components/online-label';
