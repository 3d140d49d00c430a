import { configure } from '@testing-library/react-native';

// On a loaded machine a store written through the page's own connection can take longer than the default
// second that `waitFor` allows; five seconds still fails a condition that never comes true quickly.
configure({ asyncUtilTimeout: 5000 });
