import { createContext, type ReactNode } from 'react';
import type { StackRouter } from '../routerState';

/**
 * Draws a stack; provided by RouterView. The home tabs draw a stack per tab inside it, and a stack
 * may hold the tabs again, so the two views meet through this rather than import each other.
 */
export const StackViewContext = createContext<((stack: StackRouter) => ReactNode) | null>(null);
