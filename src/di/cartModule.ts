// The cart and the bonus program, loaded in a chunk of their own: the first screen does not need them.
import { CartRepository } from '@/data/cart/CartRepository';
import { CartService } from '@/data/cart/CartService';
import { BonusProgramManager } from '@/domain/managers/bonusProgram/BonusProgramManager';
import { CumulativeBonusProgram } from '@/domain/managers/bonusProgram/CumulativeBonusProgram';
import { CartManager } from '@/domain/managers/cart/CartManager';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { Profile } from '@/domain/managers/profile/Profile';
import { afterFrame } from '@/platform/afterFrame';
import { EventBus } from '@/utils/events/EventBus';
import { BonusProgramManagerKey, CumulativeBonusProgramKey } from './cartKeys';
import type { Container } from './Container';
import { BackendClient } from './tokens';

export function provideCumulativeBonusProgram(): CumulativeBonusProgram {
  return new CumulativeBonusProgram();
}

/** Needs the cumulative program loaded first: it is the one program of the list. */
export function provideBonusProgramManager(c: Container): BonusProgramManager {
  return new BonusProgramManager([c.get(CumulativeBonusProgramKey)]);
}

/** Needs the bonus-program manager loaded first. */
export function provideCartManager(c: Container): CartManager {
  return new CartManager({
    repository: new CartRepository(new CartService(c.get(BackendClient))),
    bus: c.get(EventBus),
    bonusPrograms: c.get(BonusProgramManagerKey),
    city: c.get(Geolocation),
    profile: c.get(Profile),
    customer: c.get(ClientProfile),
    afterPaint: afterFrame,
  });
}
