import type { HttpClient } from '@/data/http/HttpClient';
import type { IClientSession } from '@/domain/managers/client/IClientSession';
import type { ICurrentCity } from '@/domain/managers/city/ICurrentCity';
import type { IConnectivity } from '@/platform/connectivity/IConnectivity';
import { createToken } from './Container';

/** Keys of the registrations that are not classes of their own. */
export const BackendClient = createToken<HttpClient>('BackendClient');
export const UpdateServerClient = createToken<HttpClient>('UpdateServerClient');
export const Connectivity = createToken<IConnectivity>('Connectivity');
/** The customer's session as the chain needs it, until the customer session manager arrives. */
export const ClientSession = createToken<IClientSession>('ClientSession');
/** The current city as the chain needs it, until the city manager arrives. */
export const CurrentCity = createToken<ICurrentCity>('CurrentCity');
