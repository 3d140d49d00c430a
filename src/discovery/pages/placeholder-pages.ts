import { placeholderPage } from '@/app/views';

// Each stands in for its page until the page itself arrives in a folder of its own here.
export const AdvancedSearchPage = placeholderPage('AdvancedSearchPage');
