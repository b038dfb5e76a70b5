/** For each number 1 + the count of larger numbers: equal numbers share a rank. */
export function findRanks(numbers: readonly number[]): number[] {
  return numbers.map((n) => 1 + numbers.filter((other) => other > n).length);
}

/** Deploy orders by rank: the two longest reaches in the back row, the third in the middle, the two shortest in front. */
const ORDER_BY_RANK: Readonly<Record<number, number>> = { 1: 18, 2: 16, 3: 10, 4: 4, 5: 2 };

/**
 * The conquest deploy orders of the line-up's heroes from their attack distances, in line-up
 * order: heroes ranked from 1 by distance, longest first, equal distances in line-up order.
 * Entries beyond the ranked heroes keep their values.
 */
export function conquestOrders(distances: readonly number[], current: readonly number[]): number[] {
  const ranks = findRanks(distances);
  for (let j = 0; j < ranks.length; j++) {
    for (let i = 0; i < j; i++) if (ranks[i] === ranks[j]) ranks[j]!++;
  }
  const orders = [...current];
  ranks.forEach((rank, i) => {
    const order = ORDER_BY_RANK[rank];
    if (order !== undefined) orders[i] = order;
  });
  return orders;
}
