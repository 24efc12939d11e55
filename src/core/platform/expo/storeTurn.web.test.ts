/*
 * Checks that a browser store turn waits until promise work already queued has run.
 */
import { storeTurn } from './storeTurn.web';

test("the browser store's turn comes after every reaction already queued in this task", async () => {
  const order: string[] = [];
  const turn = storeTurn().then(() => order.push('turn'));
  let chain = Promise.resolve();
  for (let i = 0; i < 50; i++) chain = chain.then(() => void order.push('reaction'));
  await Promise.all([turn, chain]);
  // Index 50 puts the turn behind all fifty reactions.
  expect(order.indexOf('turn')).toBe(50);
});
