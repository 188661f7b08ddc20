/*
 * Registers the neighbouring `css-loader.mjs` as module hooks for later imports.
 */
import { register } from 'node:module';

register('./css-loader.mjs', import.meta.url);
