import { Text } from 'react-native';

import { Route } from '../route';
import type { RouteTable } from '../navigator';
import { fadeTransition } from '../transitions';

/** For tests: every name opens a plain page that shows its name, with no guards. */
export const namedPages: RouteTable = {
  guardsOf: () => [],
  build: (name) =>
    new Route({
      kind: 'page',
      settings: { name },
      build: () => <Text>{`page ${name}`}</Text>,
      transition: fadeTransition,
    }),
};
