import { perContext } from '../../context';

/** The count that "/diagnostics/counter" answers with, from 0 after each reset. */
export const diagnosticsCounterOf = perContext((ctx) => {
  const counter = { value: 0 };
  ctx.onReset(() => {
    counter.value = 0;
  });
  return counter;
});
