import { formatRussianNumber } from '@/utils/formatRussianNumber';

/** A balance in roubles in the Russian format with at most three decimals, then " ₽". */
export function formatBalance(balance: number | null | undefined): string {
  return `${formatRussianNumber(typeof balance === 'number' ? balance : 0, 3)} ₽`;
}
