export { AdvancedSearchPageArguments } from './navigation';
