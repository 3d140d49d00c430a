export class AdvancedSearchPageArguments {}
