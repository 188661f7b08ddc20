import type { OrderingRepository } from '@/data/checkout/OrderingRepository';
import type { OrderingService } from '@/data/checkout/OrderingService';
import type { Ordering } from '@/domain/managers/checkout/Ordering';
import { createToken } from './Container';

// Keys of the checkout's lazily loaded shared instances: tokens, so naming them pulls no code in.

export const OrderingServiceKey = createToken<OrderingService>('OrderingService');
export const OrderingRepositoryKey = createToken<OrderingRepository>('OrderingRepository');
export const OrderingKey = createToken<Ordering>('Ordering');
