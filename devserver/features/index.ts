import type { Feature } from '../feature';
import { auth } from './auth';
import { food } from './food';
import { foodVolume } from './foodVolume';
import { matches } from './matches';
import { orderBook } from './orderBook';
import { orders } from './orders';
import { paytm } from './paytm';
import { quiz } from './quiz';
import { tickets } from './tickets';
import { wallet } from './wallet';

/**
 * Every feature the devserver serves. To add endpoints: write `features/<name>.ts` exporting a
 * `Feature` (with its sample data in `data/<name>.json`) and append it here.
 */
export const features: Feature[] = [
  auth,
  wallet,
  food,
  orderBook,
  orders,
  tickets,
  quiz,
  paytm,
  matches,
  foodVolume,
];
