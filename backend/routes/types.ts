/*
 * Types the route plugins, which receive the environment name and shared state on registration.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { StandInState } from '../state';

export type EnvName = 'prod' | 'stage' | 'test';

export interface RouteOptions {
  env: EnvName;
  state: StandInState;
}

export type RoutePlugin = FastifyPluginAsync<RouteOptions>;
